import React from 'react';
import '../Config';
import RootContainer from './RootContainer/RootContainer';

/** The root component registered with the platform. */
export default function App(): React.JSX.Element {
  return <RootContainer />;
}
