import React from 'react';
import type { ScreenComponent } from '../../Navigation/screenRegistry';
import PlainPage from '../PlainPage/PlainPage';

/** A plainly titled page standing where a screen that is not built yet will go. */
export function placeholderScreen(title: string): ScreenComponent {
  function Placeholder(): React.JSX.Element {
    return (
      <PlainPage title={title} message="This page is on its way." testID={`placeholder-${title}`} />
    );
  }
  Placeholder.displayName = title;
  return Placeholder;
}
