/*
 * Shows a field's value as a box and lets the user replace it from a modal list. The component
 * keeps only whether the list is open; the value belongs to the parent, so the box changes when
 * the parent passes a new `value` after `onPick`. Cancel and the system's close request shut the
 * list without calling `onPick`.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { pickerBoxLabel, type FormText } from './accountForm';
import type { PickerChoice } from './accountRows';
import styles from './AccountScreenStyles';

interface ListPickerProps {
  /** Names the box and its list for assistive technology. */
  label: string;
  /** Shown while the field is empty. */
  placeholder: string;
  /**
   * Null, as a NULL column loads, counts as empty just as "" does.
   */
  value: FormText;
  /**
   * Listed in the order given. The position is part of each entry's React key, so two choices with
   * the same `key` can stand side by side.
   */
  choices: readonly PickerChoice[];
  /** Given the picked entry's label, not its key. */
  onPick: (label: string) => void;
}

/** A box that cannot be typed into; a press opens a modal list of its choices. */
export default function ListPicker({
  label,
  placeholder,
  value,
  choices,
  onPick,
}: ListPickerProps) {
  const [open, setOpen] = useState(false);
  const empty = value === null || value === '';
  // The value is shown as it is, without being looked up in `choices`, so a stored text that the
  // list does not offer still appears.
  const shown = empty ? placeholder : value;
  return (
    <>
      <TouchableOpacity
        style={styles.nameBoxTwo}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={pickerBoxLabel(shown, label)}>
        <Text style={styles.textBack}>{shown}</Text>
      </TouchableOpacity>
      <Modal
        visible={open}
        transparent
        animationType="slide"
        supportedOrientations={['portrait']}
        onRequestClose={() => setOpen(false)}>
        <View style={styles.pickerBackdrop}>
          <View style={styles.pickerSheet} accessibilityLabel={`${label} choices`}>
            <ScrollView style={styles.pickerList}>
              {choices.map((choice, index) => (
                <TouchableOpacity
                  key={`${index}-${choice.key}`}
                  style={styles.pickerEntry}
                  accessibilityRole="button"
                  onPress={() => {
                    // The list closes before the parent hears of the pick. Pressing the entry that
                    // is already held calls `onPick` as well.
                    setOpen(false);
                    onPick(choice.label);
                  }}>
                  <Text style={styles.pickerEntryText}>{choice.label}</Text>
                </TouchableOpacity>
              ))}
            </ScrollView>
            <TouchableOpacity
              style={styles.pickerEntry}
              accessibilityRole="button"
              onPress={() => setOpen(false)}>
              <Text style={styles.pickerCancelText}>Cancel</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    </>
  );
}
