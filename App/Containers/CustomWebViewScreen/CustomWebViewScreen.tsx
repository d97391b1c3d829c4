/*
 * Passes the address from the route parameters to the in-app browser and decides where "Done"
 * leads. The first render has an empty address; an effect then logs the given one and puts it into
 * state, after which the browser shows or refuses it by the site rule.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { log } from '../../Config/log';
import { goBack, navigateTo } from '../../Navigation/navigationActions';
import { envelopeParams, type WebPageParams } from '../../Navigation/params';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { InAppBrowser } from './InAppBrowser';
import { isMakerSitePage } from './makerSitePages';
import styles from './CustomWebViewScreenStyles';
import Colors from '../../Theme/Colors';

function webPageParams(route: ScreenProps<'CustomWebViewScreen'>['route']): Partial<WebPageParams> {
  // Missing parameters become an empty object, so the caller can destructure both fields and
  // simply gets undefined.
  return envelopeParams(route.params) ?? {};
}

/** A page of the maker's web site, shown inside the app; "Done" leaves it. */
export default function CustomWebViewScreen({
  navigation,
  route,
}: ScreenProps<'CustomWebViewScreen'>): React.JSX.Element {
  const { webUrl: givenUrl, screenName } = webPageParams(route);
  // Stays empty when no address was given, which the browser treats as no page rather than a
  // refusal.
  const [webUrl, setWebUrl] = useState('');

  useEffect(() => {
    log(`customwebview ${givenUrl}`);
    if (givenUrl) {
      setWebUrl(givenUrl);
    }
    // Only the address given when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDone = () => {
    log('customwebview done');
    // A named screen wins; otherwise the screen below comes back.
    if (screenName) {
      navigateTo(navigation, screenName);
    } else {
      goBack(navigation);
    }
  };

  return (
    <View style={styles.container} testID="CustomWebViewScreen">
      <InAppBrowser
        url={webUrl}
        mayOpen={url => isMakerSitePage(url)}
        onDone={onDone}
        foregroundColor={Colors.browserForeground}
        backgroundColor={Colors.browserBackground}
      />
    </View>
  );
}
