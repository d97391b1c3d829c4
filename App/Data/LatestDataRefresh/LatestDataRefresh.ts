import { ApiClient, BasicCredential } from '../../Api';
import { log } from '../../Config/log';
import { alerts } from '../../Platform/alerts';
import { deviceInfo } from '../../Platform/deviceInfo';
import { readHolderRows } from '../Holder/holderRows';
import { OpenSqliteDatabase, columnText, type DatabaseHandle, type Row } from '../LocalDatabase';
import { storedPassword } from '../LoginPayloadStore';
import {
  latestAnswers,
  type CompletionFlag,
  type LatestAnswerName,
  type LatestDataRequests,
} from './latestAnswers';

export const offlineAlert = {
  title: 'Error',
  message: 'There is no internet connection. Please try again later.',
} as const;

/** How long the deals list waits after the fourth answer before it reads its list again. */
export const dealsListReReadDelayMs = 5000;

/**
 * The two hosts' ways: the deals list asks one request after another and
 * reads its list again a while after the last answer; the news list asks all
 * four together and reads again at once.
 */
export const refreshForms = {
  dealsList: {
    order: ['deals', 'news', 'welfare', 'contact'],
    oneAfterAnother: true,
    reReadDelayMs: dealsListReReadDelayMs,
  },
  newsList: {
    order: ['news', 'deals', 'welfare', 'contact'],
    oneAfterAnother: false,
    reReadDelayMs: 0,
  },
} satisfies Record<
  string,
  { order: readonly LatestAnswerName[]; oneAfterAnother: boolean; reReadDelayMs: number }
>;

export type RefreshForm = keyof typeof refreshForms;

export type LatestDataRefreshState = { refreshing: boolean } & Record<CompletionFlag, boolean>;

export const idleRefreshState: LatestDataRefreshState = {
  refreshing: false,
  dealsCompleted: false,
  newsCompleted: false,
  welfareCompleted: false,
  contactCompleted: false,
};

/** What the refresh needs from the list screen that hosts it. */
export interface LatestDataRefreshHost {
  form: RefreshForm;
  /** The state store's `tokenAuth`, as the host has it now. */
  tokenAuth(): string;
  /** The `NetworkContext` flag, as the host has it now. */
  isConnected(): boolean;
  /** Reads the host's list again (the deals list with its display mode of the moment). */
  populateTable(): void;
  /** Called at every change of the refresh state, for the host to show it. */
  onStateChange(state: LatestDataRefreshState): void;
  /** The requests; the app's client unless a test hands others. */
  requests?: LatestDataRequests;
}

interface HolderCredentials {
  cardNumber: string;
  emailaddress: string;
  password: string;
}

const noHolder: HolderCredentials = { cardNumber: '', emailaddress: '', password: '' };

/**
 * The content refresh of a list screen: on a pull it asks the server for the
 * four "latest" answers, stores their items by id, sets one completion flag
 * per request (also when the request fails) and, once all four are set, ends
 * the indicator and has the host read its list again. A pull while a refresh
 * runs is ignored; `unmount` clears the timer and ignores late answers.
 */
export class LatestDataRefresh {
  private state: LatestDataRefreshState = idleRefreshState;
  private deviceId = '';
  private authToken = '';
  private holder: HolderCredentials = noHolder;
  private db: DatabaseHandle | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;
  /** Counts the refreshes, so that an answer of an earlier one changes nothing. */
  private generation = 0;

  constructor(private readonly host: LatestDataRefreshHost) {}

  get current(): LatestDataRefreshState {
    return this.state;
  }

  /** The host has mounted: the device id is fetched. */
  mount(): void {
    deviceInfo.getUniqueId().then(
      id => {
        this.deviceId = id;
      },
      error => log('The device id could not be read', error),
    );
  }

  /** The host unmounts: no timer fires, no late answer changes its state, the handle closes. */
  unmount(): void {
    this.unmounted = true;
    this.generation += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.replaceHandle(undefined);
  }

  /** The pull handler of the host's list. */
  handleRefresh = (): void => {
    if (this.unmounted || this.state.refreshing) {
      return;
    }
    if (!this.host.isConnected()) {
      alerts.alert(offlineAlert.title, offlineAlert.message);
      return;
    }
    this.generation += 1;
    this.setState({ ...idleRefreshState, refreshing: true });
    this.getLatestData(this.generation);
  };

  private setState(next: LatestDataRefreshState): void {
    this.state = next;
    this.host.onStateChange(next);
  }

  private replaceHandle(next: DatabaseHandle | undefined): void {
    this.db?.close();
    this.db = next;
  }

  private async getLatestData(generation: number): Promise<void> {
    this.replaceHandle(OpenSqliteDatabase());
    const token = this.host.tokenAuth();
    if (!token) {
      this.setState({ ...this.state, refreshing: false });
      return;
    }
    this.authToken = token;
    const row = await this.lastHolderRow(token);
    // Only the current token's holder is asked for: without its row nothing of
    // an earlier holder's card or credential is sent.
    this.holder = row
      ? {
          cardNumber: columnText(row, 'CARDNUMBER'),
          emailaddress: columnText(row, 'EMAIL'),
          password: await storedPassword(),
        }
      : noHolder;
    if (generation === this.generation) {
      this.callToApi(generation);
    }
  }

  /** The last holder row of the token, or nothing (also when the database cannot be read). */
  private lastHolderRow(token: string): Promise<Row | undefined> {
    const db = this.db;
    if (!db) {
      return Promise.resolve(undefined);
    }
    return readHolderRows(db, token).then(
      rows => rows.at(-1),
      error => {
        log('The holder row could not be read', error);
        return undefined;
      },
    );
  }

  private callToApi(generation: number): void {
    const { order, oneAfterAnother } = refreshForms[this.host.form];
    const credential = BasicCredential(this.holder.emailaddress, this.holder.password);
    if (oneAfterAnother) {
      order
        .reduce<
          Promise<void>
        >((previous, name) => previous.then(() => this.ask(name, credential, generation)), Promise.resolve())
        .catch(error => log('The latest data refresh stopped', error));
    } else {
      order.forEach(name => this.ask(name, credential, generation));
    }
  }

  /** Sends one request and stores its answer; whatever happens, its flag is set. */
  private async ask(name: LatestAnswerName, credential: string, generation: number): Promise<void> {
    const { request, store, flag } = latestAnswers[name];
    const requests = this.host.requests ?? ApiClient;
    try {
      const result = await requests[request](
        { deviceId: this.deviceId, loginToken: this.authToken, credential },
        this.holder.cardNumber,
      );
      // Anything but a usable answer stores nothing; its flag is set all the same.
      if (result.kind === 'ok' && this.db && generation === this.generation) {
        store(this.db, result.value, this.authToken);
      }
    } catch (error) {
      log(`The latest ${name} could not be stored`, error);
    }
    this.complete(flag, generation);
  }

  private complete(flag: CompletionFlag, generation: number): void {
    if (generation !== this.generation) {
      return;
    }
    this.setState({ ...this.state, [flag]: true });
    this.checkCompleted();
  }

  private checkCompleted(): void {
    const { dealsCompleted, newsCompleted, welfareCompleted, contactCompleted } = this.state;
    if (!(dealsCompleted && newsCompleted && welfareCompleted && contactCompleted)) {
      return;
    }
    const { reReadDelayMs } = refreshForms[this.host.form];
    if (reReadDelayMs === 0) {
      this.finish();
    } else {
      this.timer = setTimeout(() => this.finish(), reReadDelayMs);
    }
  }

  private finish(): void {
    this.timer = undefined;
    this.setState({ ...this.state, refreshing: false });
    this.host.populateTable();
  }
}
