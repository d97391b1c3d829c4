/*
 * Shows the modal list from which the place of a deal search is chosen, and reports the choice
 * through callbacks. It keeps no state: the caller controls `visible` and must close it, also
 * after a town or "NEARBY" is pressed. That lets the caller refuse "NEARBY" and leave the popup
 * open.
 */
import React from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { ImageButton } from '../../Components/ImageButton/ImageButton';
import { Images } from '../../Theme';
import type { SearchTownRow } from './searchOptions';
import styles from './DealsSearchScreenStyles';

interface Props {
  visible: boolean;
  /**
   * Names serve as list keys, so they must be distinct. An empty list is valid and leaves "NEARBY"
   * and "CANCEL".
   */
  towns: readonly SearchTownRow[];
  onNearby: () => void;
  onTown: (townID: SearchTownRow['townID']) => void;
  onClose: () => void;
}

/**
 * The label is also the accessibility label, by which tests and screen readers find the row.
 */
function DialogRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.dialogRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}>
      <Text style={styles.dialogRowText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The popup that chooses where to search: nearby, or one of the towns with stores. */
export function TownChooserDialog({
  visible,
  towns,
  onNearby,
  onTown,
  onClose,
}: Props): React.JSX.Element {
  // The close button, "CANCEL" and the system's close request, such as Android's back button, all
  // end in `onClose`.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dialogBackdrop}>
        <View style={styles.dialog} testID="town-chooser">
          <View style={styles.dialogTitleArea}>
            <ImageButton
              onPress={onClose}
              label="Close"
              picture={Images.closeSearchNewBtn}
              pictureStyle={styles.closeButton}
            />
            <View style={styles.dialogTitleBand}>
              <Text style={styles.dialogTitleText}>CHOOSE LOCATION</Text>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.dialogBody}>
            <DialogRow label="NEARBY" onPress={onNearby} />
            {towns.map(town => (
              <DialogRow
                key={town.name}
                label={town.name.toUpperCase()}
                onPress={() => onTown(town.townID)}
              />
            ))}
            <DialogRow label="CANCEL" onPress={onClose} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
