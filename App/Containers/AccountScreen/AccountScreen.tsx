import React from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { log } from '../../Config/log';
import {
  closeDatabase,
  OpenSqliteDatabase,
  updateDeviceInfoByAuthCode,
  type DatabaseHandle,
} from '../../Data/LocalDatabase';
import { holderRowsChanged } from '../../Data/Holder/holderChanges';
import { storedCredential } from '../../Data/LoginPayloadStore';
import { replaceStoredCredential } from '../../Data/LoginPayloadStore/storedCredential';
import { goBack, navigateTo, openDrawer } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { NetworkContext, OfflineNotice, offlineMessages, type NetworkStatus } from '../../Network';
import { alerts } from '../../Platform/alerts';
import { deviceInfo } from '../../Platform/deviceInfo';
import { isIOS } from '../../Platform/phoneOS';
import Images from '../../Theme/Images';
import CloseHeader from '../../Components/CloseHeader/CloseHeader';
import {
  formFieldsOf,
  formOfHolderRow,
  startForm,
  studentUpdateBody,
  type AccountForm,
  type FormText,
} from './accountForm';
import {
  GenderChoices,
  readAccountRows,
  writeHolderProfile,
  type PickerChoice,
} from './accountRows';
import { accountTexts } from './accountTexts';
import BirthdayPicker from './BirthdayPicker';
import ListPicker from './ListPicker';
import { sendProfileUpdate } from './profileUpdate';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
import styles, { placeholderColor } from './AccountScreenStyles';

type State = AccountForm & {
  authToken: string;
  /** Whether the holder row was loaded: without it there is nothing to send. */
  holderLoaded: boolean;
  /** Whether the server refused the last save; the close then offers to leave without saving. */
  saveRefused: boolean;
  cityData: PickerChoice[];
  setVisibleVal: boolean;
  spinnerText: string;
};

/** The text boxes in their "next" order, each with its placeholder and keyboard. */
const textBoxes = [
  { field: 'firstname', placeholder: 'First Name' },
  { field: 'lastname', placeholder: 'Last Name' },
  { field: 'emailaddress', placeholder: 'Email', keyboard: 'email-address', plain: true },
  { field: 'password', placeholder: 'Password', masked: true },
  { field: 'mobilenumber', placeholder: 'Mobile Number', keyboard: 'phone-pad' },
  { field: 'addressone', placeholder: 'Address Line 1' },
  { field: 'addresstwo', placeholder: 'Address Line 2' },
  { field: 'suburb', placeholder: 'Enter Suburb' },
  { field: 'postcode', placeholder: 'Enter Postcode' },
] as const satisfies readonly {
  field: keyof AccountForm;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  plain?: boolean;
  masked?: boolean;
}[];

type TextBox = (typeof textBoxes)[number];
type TextBoxField = TextBox['field'];

const switches = [
  { field: 'receiveemail_active', label: 'Email me About Stuff' },
  { field: 'receivetxt_active', label: 'Ok to Send me Texts' },
  { field: 'autologin_active', label: 'Save Password on Login' },
] as const satisfies readonly { field: keyof AccountForm; label: string }[];

/**
 * The holder's profile form. Closing it with the red cross is the save: online
 * the form goes to the server, and only once the server has accepted it is it
 * written into the holder row, the device row and the stored credential.
 */
export default class AccountScreen extends React.Component<ScreenProps<'AccountScreen'>, State> {
  static override contextType = NetworkContext;

  override state: State = {
    ...startForm,
    authToken: '',
    holderLoaded: false,
    saveRefused: false,
    cityData: [],
    setVisibleVal: false,
    spinnerText: '',
  };

  private db: DatabaseHandle | undefined;
  private mounted = false;
  /** Set when the holder leaves while a save runs: its end then opens nothing. */
  private leftDuringSave = false;
  private boxes = new Map<TextBoxField, React.RefObject<TextInput | null>>(
    textBoxes.map(box => [box.field, React.createRef<TextInput>()]),
  );

  private isConnected(): boolean {
    return (this.context as NetworkStatus).isConnected;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.setState({ setVisibleVal: true, spinnerText: accountTexts.loadingProfile });
    this.db = OpenSqliteDatabase();
    this.loadForm();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    closeDatabase(this.db);
  }

  private async loadForm(): Promise<void> {
    const rows = this.db ? await readAccountRows(this.db) : undefined;
    const password = rows?.holder ? ((await storedCredential())?.password ?? '') : '';
    if (!this.mounted) {
      return;
    }
    this.setState(state => {
      const form = rows?.holder
        ? { ...state, ...formOfHolderRow(state, rows.holder), password }
        : state;
      return {
        ...form,
        cityData: rows?.cityChoices ?? [],
        authToken: rows?.authToken ?? '',
        holderLoaded: rows?.holder !== undefined,
        autologin_active: rows?.autologinActive ?? state.autologin_active,
        setVisibleVal: false,
        spinnerText: accountTexts.loadingDone,
      };
    });
  }

  /** The form as it stands. */
  private form(): AccountForm {
    return formFieldsOf(this.state);
  }

  goBack = (): void => {
    goBack(this.props.navigation);
    openDrawer(this.props.navigation);
  };

  private endWait(): void {
    this.setState({ setVisibleVal: false, spinnerText: accountTexts.savingDone });
  }

  /**
   * The red cross. It stays in reach while the page waits: it then leaves at
   * once (a save under way still ends, and what the server accepts is kept).
   * Offline, or without a loaded holder row, it just closes; after a refused
   * save it offers to leave without saving; otherwise it saves.
   */
  closeScreen = async (): Promise<void> => {
    if (this.state.setVisibleVal) {
      this.leftDuringSave = true;
      this.goBack();
      return;
    }
    if (!this.isConnected() || !this.state.holderLoaded) {
      this.goBack();
      return;
    }
    if (this.state.saveRefused) {
      alerts.alert(accountTexts.notSavedTitle, accountTexts.notSaved, [
        { text: accountTexts.tryAgain, onPress: () => this.save().catch(() => undefined) },
        { text: accountTexts.leaveWithoutSaving, style: 'destructive', onPress: this.discard },
      ]);
      return;
    }
    await this.save();
  };

  /** Leaves without saving: the edits go, and the page shows what is stored when it is opened again. */
  private discard = (): void => {
    this.setState({ saveRefused: false });
    this.loadForm();
    this.goBack();
  };

  /** Sends the form; only what the server accepts is stored on the phone. */
  private async save(): Promise<void> {
    this.leftDuringSave = false;
    this.setState({ setVisibleVal: true, spinnerText: accountTexts.updating });
    const form = this.form();
    const { authToken } = this.state;
    const deviceId = await deviceInfo.getUniqueId().catch(() => '');
    const outcome = await sendProfileUpdate(
      { deviceId, loginToken: authToken },
      studentUpdateBody(form),
    );
    if (!outcome.accepted) {
      if (this.mounted) {
        this.setState({ setVisibleVal: false, saveRefused: true });
        alerts.alert(accountTexts.errorTitle, outcome.message);
      }
      return;
    }
    // What the server has accepted is kept on the phone even if the page has gone meanwhile.
    await this.storeSavedProfile(form, authToken, deviceId);
    if (this.mounted) {
      this.endWait();
      this.setState({ saveRefused: false });
      if (!this.leftDuringSave) {
        this.goBack();
      }
    }
  }

  /** Writes an accepted profile on the phone: the holder row, then the credential and device row. */
  private async storeSavedProfile(
    form: AccountForm,
    authToken: string,
    deviceId: string,
  ): Promise<void> {
    const db = OpenSqliteDatabase();
    if (this.mounted) {
      closeDatabase(this.db);
      this.db = db;
    }
    if (db && (await writeHolderProfile(db, authToken, form))) {
      holderRowsChanged();
    } else {
      log('The saved profile could not be written on the phone');
    }
    if (!this.mounted) {
      closeDatabase(db);
    }
    const email = form.emailaddress ?? '';
    const kept = form.password !== '' ? form.password : (await storedCredential())?.password;
    if (kept !== undefined) {
      replaceStoredCredential(email, kept);
    }
    updateDeviceInfoByAuthCode(
      authToken,
      form.cardNumber,
      deviceId,
      's',
      1,
      0,
      0,
      form.autologin_active ? 1 : 0,
    );
  }

  private flip(field: (typeof switches)[number]['field']): void {
    this.setState(state => ({ ...state, [field]: !state[field] }));
  }

  toggleReceiveEmail = (): void => this.flip('receiveemail_active');
  toggleReceiveTxt = (): void => this.flip('receivetxt_active');
  toggleAutoLogin = (): void => this.flip('autologin_active');

  private readonly toggles = {
    receiveemail_active: this.toggleReceiveEmail,
    receivetxt_active: this.toggleReceiveTxt,
    autologin_active: this.toggleAutoLogin,
  };

  goToPushNotification = (): void => {
    navigateTo(this.props.navigation, 'PushNotificationScreen');
  };

  private focusAfter(field: TextBoxField): void {
    const index = textBoxes.findIndex(box => box.field === field);
    const next = textBoxes[index + 1];
    if (next) {
      this.boxes.get(next.field)?.current?.focus();
    }
  }

  private renderRow(label: string, control: React.ReactNode): React.ReactNode {
    return (
      <View key={label}>
        <View style={styles.detailBox}>
          <View style={styles.nameBox}>
            <Text style={styles.label}>{label}</Text>
          </View>
          {control}
        </View>
        <View style={styles.rule} />
      </View>
    );
  }

  private renderTextBox(field: TextBoxField, label: string): React.ReactNode {
    const box = textBoxes.find(candidate => candidate.field === field) as TextBox;
    const value: FormText = this.state[field];
    return this.renderRow(
      label,
      <View style={styles.nameBoxTwo}>
        <TextInput
          ref={this.boxes.get(field)}
          testID={`account-${field}`}
          accessibilityLabel={label === '' ? box.placeholder : label}
          style={styles.textBack}
          placeholder={box.placeholder}
          placeholderTextColor={placeholderColor}
          value={value ?? ''}
          onChangeText={text => this.setState(state => ({ ...state, [field]: text }))}
          returnKeyType="next"
          onSubmitEditing={() => this.focusAfter(field)}
          submitBehavior={field === 'postcode' ? 'blurAndSubmit' : 'submit'}
          {...('keyboard' in box ? { keyboardType: box.keyboard } : {})}
          {...('plain' in box ? { autoCorrect: false, autoCapitalize: 'none' as const } : {})}
          {...('masked' in box ? { secureTextEntry: true } : {})}
        />
      </View>,
    );
  }

  private renderPickerRow(
    label: string,
    placeholder: string,
    field: 'gender' | 'city',
    choices: readonly PickerChoice[],
  ): React.ReactNode {
    return this.renderRow(
      label,
      <ListPicker
        label={label}
        placeholder={placeholder}
        value={this.state[field]}
        choices={choices}
        onPick={picked => this.setState(state => ({ ...state, [field]: picked }))}
      />,
    );
  }

  private renderSectionBar(title: string): React.ReactNode {
    return (
      <View style={styles.sectionBar}>
        <Text style={styles.sectionText}>{title}</Text>
      </View>
    );
  }

  private renderForm(): React.ReactNode {
    return (
      <View style={styles.form}>
        {this.renderSectionBar('ACCOUNT')}
        {this.renderTextBox('firstname', 'First Name')}
        {this.renderTextBox('lastname', 'Last Name')}
        {this.renderTextBox('emailaddress', 'Email')}
        {this.renderTextBox('password', 'Password')}
        {this.renderTextBox('mobilenumber', 'Mobile Number')}
        {this.renderPickerRow('Gender', 'Select Gender', 'gender', GenderChoices)}
        {this.renderRow(
          'Birthday',
          <BirthdayPicker date={this.state.date} onPick={date => this.setState({ date })} />,
        )}
        {this.renderTextBox('addressone', 'Address')}
        {this.renderTextBox('addresstwo', '')}
        {this.renderTextBox('suburb', 'Suburb')}
        {this.renderPickerRow('City', 'City', 'city', this.state.cityData)}
        {this.renderTextBox('postcode', 'Postcode')}
        {this.renderSectionBar('ORVIKA')}
        <View style={styles.pushRow}>
          <Text style={styles.label} accessibilityRole="button" onPress={this.goToPushNotification}>
            Push Notification
          </Text>
        </View>
        {switches.map(({ field, label }) => (
          <TouchableOpacity
            key={field}
            style={styles.switchRow}
            onPress={this.toggles[field]}
            accessibilityRole="switch"
            accessibilityLabel={label}
            aria-checked={this.state[field]}>
            <Text style={styles.label}>{label}</Text>
            <Image
              source={this.state[field] ? Images.toggleonBtn : Images.toggleoffBtn}
              style={styles.toggle}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  override render(): React.ReactNode {
    const scrolling = (
      <ScrollView keyboardShouldPersistTaps="handled">{this.renderForm()}</ScrollView>
    );
    return (
      <View style={styles.container} testID="AccountScreen">
        <OfflineNotice offlineMsg={offlineMessages.requiredToUpdate} />
        <View style={[styles.page, this.isConnected() ? null : styles.belowOfflineNotice]}>
          <CloseHeader
            title="Account"
            offset={25}
            raisedOnAndroid
            ruleBelow
            onClose={this.closeScreen}
          />
          {/* The overlay covers the form only: the red cross stays in reach. */}
          <View style={styles.page}>
            {isIOS() ? (
              <KeyboardAvoidingView behavior="padding" style={styles.page}>
                {scrolling}
              </KeyboardAvoidingView>
            ) : (
              scrolling
            )}
            <WaitingOverlay
              visible={this.state.setVisibleVal}
              text={this.state.spinnerText}
              testID="account-waiting"
            />
          </View>
        </View>
      </View>
    );
  }
}
