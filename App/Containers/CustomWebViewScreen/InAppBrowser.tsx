import React, { useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { webView } from '../../Platform/webView';
import type { WebPageHandle, WebPageHistory } from '../../Platform/webView.types';
import styles from './InAppBrowserStyles';

export const refusedPageMessage =
  'This address cannot be opened in the app. Only pages of the Orvika web site can be shown here.';

interface InAppBrowserProps {
  /** The first address; "Home" comes back to it. The empty text shows no page. */
  url: string;
  /** Whether a page may be shown at all; the others are refused with a message. */
  mayOpen: (url: string) => boolean;
  /** The "Done" button. */
  onDone: () => void;
  foregroundColor: string;
  backgroundColor: string;
}

const noHistory: WebPageHistory = { canGoBack: false, canGoForward: false };

interface ToolButtonProps {
  label: string;
  glyph: string;
  enabled: boolean;
  color: string;
  onPress: () => void;
}

function ToolButton({ label, glyph, enabled, color, onPress }: ToolButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.toolButton, !enabled && styles.toolButtonDisabled]}>
      <Text style={[styles.toolGlyph, { color }]}>{glyph}</Text>
    </TouchableOpacity>
  );
}

/**
 * A web page inside the app with a "Done" button above it and a toolbar below
 * (page back, home to the first address, page forward).
 */
export function InAppBrowser({
  url,
  mayOpen,
  onDone,
  foregroundColor,
  backgroundColor,
}: InAppBrowserProps): React.JSX.Element {
  const page = useRef<WebPageHandle>(null);
  const [history, setHistory] = useState(noHistory);
  // A fresh start of the page at the first address.
  const [homeVisits, setHomeVisits] = useState(0);
  const refused = url !== '' && !mayOpen(url);
  const bars = { backgroundColor };

  const goHome = () => {
    setHistory(noHistory);
    setHomeVisits(visits => visits + 1);
  };

  return (
    <View style={styles.browser}>
      <View style={[styles.topBar, bars]}>
        <TouchableOpacity accessibilityRole="button" onPress={onDone} style={styles.doneButton}>
          <Text style={[styles.doneText, { color: foregroundColor }]}>Done</Text>
        </TouchableOpacity>
      </View>
      {refused ? (
        <View style={styles.refused} testID="web-page-refused">
          <Text style={styles.refusedText}>{refusedPageMessage}</Text>
        </View>
      ) : (
        <webView.WebPage
          key={homeVisits}
          ref={page}
          url={url}
          mayOpen={mayOpen}
          onHistoryChange={setHistory}
          style={styles.page}
          testID="web-page"
        />
      )}
      <View style={[styles.toolbar, bars]}>
        <ToolButton
          label="Back"
          glyph="‹"
          enabled={history.canGoBack}
          color={foregroundColor}
          onPress={() => page.current?.goBack()}
        />
        <ToolButton
          label="Home"
          glyph="⌂"
          enabled={!refused && url !== ''}
          color={foregroundColor}
          onPress={goHome}
        />
        <ToolButton
          label="Forward"
          glyph="›"
          enabled={history.canGoForward}
          color={foregroundColor}
          onPress={() => page.current?.goForward()}
        />
      </View>
    </View>
  );
}
