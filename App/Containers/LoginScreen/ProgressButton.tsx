import React from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';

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
}

interface ProgressButtonState {
  inProgress: boolean;
}

/** A button that shows a spinner from its press until its handler calls `done`. */
export default class ProgressButton extends React.Component<
  ProgressButtonProps,
  ProgressButtonState
> {
  override state: ProgressButtonState = { inProgress: false };
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private done = (): void => {
    if (this.mounted) {
      this.setState({ inProgress: false });
    }
  };

  /** A press, as a tap gives it; also what the password field's return key starts. */
  press = (): void => {
    if (this.state.inProgress) {
      return;
    }
    this.setState({ inProgress: true });
    this.props.onPress(this.done);
  };

  override render(): React.ReactNode {
    const { inProgress } = this.state;
    const p = this.props;
    return (
      <View style={{ marginTop: p.marginTop, alignItems: 'center' }}>
        <TouchableOpacity
          testID={p.testID}
          accessibilityRole="button"
          accessibilityLabel={p.text}
          accessibilityState={{ busy: inProgress, disabled: inProgress }}
          disabled={inProgress}
          onPress={this.press}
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
}
