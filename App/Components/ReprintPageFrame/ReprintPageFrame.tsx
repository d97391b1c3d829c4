import React from 'react';
import { View } from 'react-native';
import CloseHeader from '../CloseHeader/CloseHeader';
import closeHeaderStyles from '../CloseHeader/CloseHeaderStyles';

interface ReprintPageFrameProps {
  /** The red cross. */
  onClose: () => void;
  testID: string;
  children: React.ReactNode;
}

/** Every reprint page: the white page under the "Reprint Card" title bar. */
export default function ReprintPageFrame({
  onClose,
  testID,
  children,
}: ReprintPageFrameProps): React.JSX.Element {
  return (
    <View style={closeHeaderStyles.page} testID={testID}>
      <CloseHeader title="Reprint Card" offset={45} raisedOnAndroid ruleBelow onClose={onClose} />
      {children}
    </View>
  );
}
