import React, { createRef, useRef, useState } from 'react';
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
import { deviceIdNow } from '../../Data/useDeviceId';
import { answerOf, useLocalReadResult } from '../../Data/useLocalRead';
import { goBack, navigateTo, openDrawer } from '../../Navigation/navigationActions';
import type { ScreenProps } from '../../Navigation/screenRegistry';
import { useScreenGone } from '../../Navigation/useScreenGone';
import { OfflineNotice, offlineMessages, useNetworkStatus } from '../../Network';
import { alerts } from '../../Platform/alerts';
import { isIOS } from '../../Platform/phoneOS';
import Images from '../../Theme/Images';
import CloseHeader from '../../Components/CloseHeader/CloseHeader';
import {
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
  type AccountRows,
  type PickerChoice,
} from './accountRows';
import { accountTexts } from './accountTexts';
import BirthdayPicker from './BirthdayPicker';
import ListPicker from './ListPicker';
import { sendProfileUpdate } from './profileUpdate';
import WaitingOverlay from '../../Components/WaitingOverlay/WaitingOverlay';
import styles, { placeholderColor } from './AccountScreenStyles';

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
  /**
   * Turns off automatic correction and capitals, which would spoil an e-mail address.
   */
  plain?: boolean;
  masked?: boolean;
}[];

type TextBox = (typeof textBoxes)[number];
/**
 * The array is declared "as const satisfies", so the field names stay exact and this is a union of
 * the nine names, not any key of the form. A box added to the array widens it by itself.
 */
type TextBoxField = TextBox['field'];

/**
 * Drawn in this order. Each field needs an entry in toggles as well, which is where the press
 * handler is looked up.
 */
const switches = [
  { field: 'receiveemail_active', label: 'Email me About Stuff' },
  { field: 'receivetxt_active', label: 'Ok to Send me Texts' },
  { field: 'autologin_active', label: 'Save Password on Login' },
] as const satisfies readonly { field: keyof AccountForm; label: string }[];

/** What the page loads: its rows, and the stored password when there is a holder row. */
interface AccountLoad {
  rows: AccountRows;
  password: string;
}

async function readAccountLoad(db: DatabaseHandle): Promise<AccountLoad> {
  const rows = await readAccountRows(db);
  const password = rows.holder ? ((await storedCredential())?.password ?? '') : '';
  return { rows, password };
}

/** The overlay over the form, and its line. */
interface Wait {
  /**
   * True during the load and during a save. closeScreen reads it to decide whether to leave at
   * once, so it must be set back on each way out of those two while the page is mounted.
   */
  setVisibleVal: boolean;
  spinnerText: string;
}

/** Writes an accepted profile on the phone: the holder row, then the credential and device row. */
async function storeSavedProfile(
  form: AccountForm,
  authToken: string,
  deviceId: string,
): Promise<void> {
  const db = OpenSqliteDatabase();
  if (db && (await writeHolderProfile(db, authToken, form))) {
    holderRowsChanged();
  } else {
    log('The saved profile could not be written on the phone');
  }
  closeDatabase(db);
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

/**
 * The holder's profile form. Closing it with the red cross is the save: online
 * the form goes to the server, and only once the server has accepted it is it
 * written into the holder row, the device row and the stored credential.
 */
export default function AccountScreen({
  navigation,
}: ScreenProps<'AccountScreen'>): React.JSX.Element {
  const { isConnected } = useNetworkStatus();
  const [form, setForm] = useState(startForm);
  /** Whether the server refused the last save; the close then offers to leave without saving. */
  const [saveRefused, setSaveRefused] = useState(false);
  const [wait, setWait] = useState<Wait>({
    setVisibleVal: true,
    spinnerText: accountTexts.loadingProfile,
  });
  // Leaving without saving reads the form again, so that it shows what is stored.
  const [loads, setLoads] = useState(0);
  const load = useLocalReadResult('The account page', readAccountLoad, loads);
  const [applied, setApplied] = useState(load);
  if (load !== applied) {
    // Each answer fills the form once, over what it held; a failed read leaves it as it was.
    setApplied(load);
    if (load) {
      const found = 'answer' in load ? load.answer : undefined;
      const holder = found?.rows.holder;
      setForm(state => ({
        ...(holder ? { ...formOfHolderRow(state, holder), password: found.password } : state),
        autologin_active: found?.rows.autologinActive ?? state.autologin_active,
      }));
      setWait({ setVisibleVal: false, spinnerText: accountTexts.loadingDone });
    }
  }
  const rows = answerOf(applied)?.rows;
  const authToken = rows?.authToken ?? '';
  /** Whether the holder row was loaded: without it there is nothing to send. */
  const holderLoaded = rows?.holder !== undefined;
  const cityData = rows?.cityChoices ?? [];

  const gone = useScreenGone();
  /** Set when the holder leaves while a save runs: its end then opens nothing. */
  const leftDuringSave = useRef(false);
  const [boxes] = useState(
    () =>
      new Map<TextBoxField, React.RefObject<TextInput | null>>(
        textBoxes.map(box => [box.field, createRef<TextInput>()]),
      ),
  );

  const leave = (): void => {
    goBack(navigation);
    openDrawer(navigation);
  };

  /** Sends the form; only what the server accepts is stored on the phone. */
  const save = async (): Promise<void> => {
    leftDuringSave.current = false;
    setWait({ setVisibleVal: true, spinnerText: accountTexts.updating });
    const deviceId = await deviceIdNow();
    const outcome = await sendProfileUpdate(
      { deviceId, loginToken: authToken },
      studentUpdateBody(form),
    );
    if (!outcome.accepted) {
      if (!gone.current) {
        setWait(shown => ({ ...shown, setVisibleVal: false }));
        setSaveRefused(true);
        alerts.alert(accountTexts.errorTitle, outcome.message);
      }
      return;
    }
    // What the server has accepted is kept on the phone even if the page has gone meanwhile.
    await storeSavedProfile(form, authToken, deviceId);
    if (!gone.current) {
      setWait({ setVisibleVal: false, spinnerText: accountTexts.savingDone });
      setSaveRefused(false);
      if (!leftDuringSave.current) {
        leave();
      }
    }
  };

  /** Leaves without saving: the edits go, and the page shows what is stored when it is opened again. */
  const discard = (): void => {
    setSaveRefused(false);
    setLoads(count => count + 1);
    leave();
  };

  /**
   * The red cross. It stays in reach while the page waits: it then leaves at
   * once (a save under way still ends, and what the server accepts is kept).
   * Offline, or without a loaded holder row, it just closes; after a refused
   * save it offers to leave without saving; otherwise it saves.
   */
  const closeScreen = async (): Promise<void> => {
    if (wait.setVisibleVal) {
      leftDuringSave.current = true;
      leave();
      return;
    }
    if (!isConnected || !holderLoaded) {
      leave();
      return;
    }
    if (saveRefused) {
      alerts.alert(accountTexts.notSavedTitle, accountTexts.notSaved, [
        {
          text: accountTexts.tryAgain,
          onPress: () => {
            save().catch((error: unknown) => log('The profile save did not finish', error));
          },
        },
        { text: accountTexts.leaveWithoutSaving, style: 'destructive', onPress: discard },
      ]);
      return;
    }
    await save();
  };

  const flip = (field: (typeof switches)[number]['field']): void =>
    setForm(state => ({ ...state, [field]: !state[field] }));

  const focusAfter = (field: TextBoxField): void => {
    const index = textBoxes.findIndex(box => box.field === field);
    const next = textBoxes[index + 1];
    if (next) {
      boxes.get(next.field)?.current?.focus();
    }
  };

  const renderRow = (label: string, control: React.ReactNode): React.ReactNode => (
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

  const renderTextBox = (field: TextBoxField, label: string): React.ReactNode => {
    const box = textBoxes.find(candidate => candidate.field === field) as TextBox;
    const value: FormText = form[field];
    return renderRow(
      label,
      <View style={styles.nameBoxTwo}>
        <TextInput
          ref={boxes.get(field)}
          testID={`account-${field}`}
          accessibilityLabel={label === '' ? box.placeholder : label}
          style={styles.textBack}
          placeholder={box.placeholder}
          placeholderTextColor={placeholderColor}
          value={value ?? ''}
          onChangeText={text => setForm(state => ({ ...state, [field]: text }))}
          returnKeyType="next"
          onSubmitEditing={() => focusAfter(field)}
          submitBehavior={field === 'postcode' ? 'blurAndSubmit' : 'submit'}
          {...('keyboard' in box ? { keyboardType: box.keyboard } : {})}
          {...('plain' in box ? { autoCorrect: false, autoCapitalize: 'none' as const } : {})}
          {...('masked' in box ? { secureTextEntry: true } : {})}
        />
      </View>,
    );
  };

  const renderPickerRow = (
    label: string,
    placeholder: string,
    field: 'gender' | 'city',
    choices: readonly PickerChoice[],
  ): React.ReactNode =>
    renderRow(
      label,
      <ListPicker
        label={label}
        placeholder={placeholder}
        value={form[field]}
        choices={choices}
        onPick={picked => setForm(state => ({ ...state, [field]: picked }))}
      />,
    );

  const renderSectionBar = (title: string): React.ReactNode => (
    <View style={styles.sectionBar}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );

  const scrolling = (
    <ScrollView keyboardShouldPersistTaps="handled">
      <View style={styles.form}>
        {renderSectionBar('ACCOUNT')}
        {renderTextBox('firstname', 'First Name')}
        {renderTextBox('lastname', 'Last Name')}
        {renderTextBox('emailaddress', 'Email')}
        {renderTextBox('password', 'Password')}
        {renderTextBox('mobilenumber', 'Mobile Number')}
        {renderPickerRow('Gender', 'Select Gender', 'gender', GenderChoices)}
        {renderRow(
          'Birthday',
          <BirthdayPicker
            date={form.date}
            onPick={date => setForm(state => ({ ...state, date }))}
          />,
        )}
        {renderTextBox('addressone', 'Address')}
        {renderTextBox('addresstwo', '')}
        {renderTextBox('suburb', 'Suburb')}
        {renderPickerRow('City', 'City', 'city', cityData)}
        {renderTextBox('postcode', 'Postcode')}
        {renderSectionBar('ORVIKA')}
        <View style={styles.pushRow}>
          <Text
            style={styles.label}
            accessibilityRole="button"
            onPress={() => navigateTo(navigation, 'PushNotificationScreen')}>
            Push Notification
          </Text>
        </View>
        {switches.map(({ field, label }) => (
          <TouchableOpacity
            key={field}
            style={styles.switchRow}
            onPress={() => flip(field)}
            accessibilityRole="switch"
            accessibilityLabel={label}
            aria-checked={form[field]}>
            <Text style={styles.label}>{label}</Text>
            <Image
              source={form[field] ? Images.toggleonBtn : Images.toggleoffBtn}
              style={styles.toggle}
              resizeMode="contain"
            />
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
  return (
    <View style={styles.container} testID="AccountScreen">
      <OfflineNotice offlineMsg={offlineMessages.requiredToUpdate} />
      <View style={[styles.page, isConnected ? null : styles.belowOfflineNotice]}>
        <CloseHeader title="Account" offset={25} raisedOnAndroid ruleBelow onClose={closeScreen} />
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
            visible={wait.setVisibleVal}
            text={wait.spinnerText}
            testID="account-waiting"
          />
        </View>
      </View>
    </View>
  );
}
