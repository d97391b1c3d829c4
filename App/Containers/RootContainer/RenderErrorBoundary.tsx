import React from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import PlainPage from '../../Components/PlainPage/PlainPage';
import { AppNameRecord } from '../../Config';
import { log } from '../../Config/log';

export const renderErrorTitle = 'Something went wrong';
export const renderErrorMessage = `${AppNameRecord.displayName} stopped on this page. Start again to carry on.`;
export const startAgainLabel = 'Start again';

function RenderErrorPage({ resetErrorBoundary }: FallbackProps): React.JSX.Element {
  return (
    <PlainPage
      title={renderErrorTitle}
      message={renderErrorMessage}
      action={{ label: startAgainLabel, onPress: resetErrorBoundary }}
      testID="render-error-page"
    />
  );
}

/**
 * Only the error's name and message reach the log, and the components it
 * passed through: never the props or state that held the holder's data.
 */
function logRenderError(error: unknown, info: React.ErrorInfo): void {
  const where = (info.componentStack ?? '')
    .split('\n')
    .map(
      line =>
        line
          .trim()
          .replace(/^(at|in)\s+/, '')
          .split(' ')[0],
    )
    .filter(name => name !== '')
    .slice(0, 3)
    .join(' < ');
  log('Render error:', error, where === '' ? '' : `in ${where}`);
}

/**
 * Catches a render error anywhere below it and shows a plain page in its place;
 * "Start again" draws the children anew, so the navigation starts over from its
 * first screen, the splash.
 */
export default function RenderErrorBoundary({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <ErrorBoundary FallbackComponent={RenderErrorPage} onError={logRenderError}>
      {children}
    </ErrorBoundary>
  );
}
