import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

/** What the button's owner may do with it beside a tap. */
export interface ProgressButtonHandle {
  /** A press, as a tap gives it; also what the password field's return key starts. */
  press(): void;
}

interface ProgressButtonProps {
  text: string;
  width: number;
  height: number;
  borderRadius: number;
  textColor: string;
  backgroundColor: string;
  progressBackgroundColor: string;
  shadowColor: string;
  activityColor: string;
  marginTop: number;
  testID?: string;
  /** Called at a press with the callback that ends the progress state. */
  onPress: (done: () => void) => void;
  ref?: React.Ref<ProgressButtonHandle>;
}

/** A button that shows a spinner from its press until its handler calls `done`. */
export default function ProgressButton({
  ref,
  onPress,
  ...p
}: ProgressButtonProps): React.ReactNode {
  const [inProgress, setInProgress] = useState(false);
  // The progress state as of now: a second press before the spinner is drawn starts nothing.
  const busy = useRef(false);
  const latestOnPress = useRef(onPress);
  latestOnPress.current = onPress;

  const press = useCallback((): void => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setInProgress(true);
    latestOnPress.current(() => {
      busy.current = false;
      setInProgress(false);
    });
  }, []);
  useImperativeHandle(ref, () => ({ press }), [press]);

  return (
    <View style={{ marginTop: p.marginTop, alignItems: 'center' }}>
      <TouchableOpacity
        testID={p.testID}
        accessibilityRole="button"
        accessibilityLabel={p.text}
        accessibilityState={{ busy: inProgress, disabled: inProgress }}
        disabled={inProgress}
        onPress={press}
        style={{
          width: p.width,
          height: p.height,
          borderRadius: p.borderRadius,
          backgroundColor: inProgress ? p.progressBackgroundColor : p.backgroundColor,
          shadowColor: p.shadowColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}>
        {inProgress ? (
          <ActivityIndicator color={p.activityColor} accessibilityLabel={p.text} />
        ) : (
          <Text style={{ color: p.textColor, fontSize: 18 }}>{p.text}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}
