// Test kit of the posting wizard: its services over an in-memory store, a real posting scope filled
// by the real controller, fake sign-in watchers and a navigator that records what it is asked.
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createRootScope } from '../../core/container/scope';
import { defaultSettings } from '../../core/settings';
import { createAsyncStorage } from '../../core/storage';
import type { UserRecord } from '../../core/user/types';
import type { RoomRecord } from '../../model/views/records';
import { installDictionaries } from '../../l10n';
import { priceLimitsOf } from '../../model/money';
import { createFakeAlerts } from '../../platform/alert.fake';
import { createFakeImages } from '../../platform/images.fake';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { renderWithAccount } from '../../../test/accountKit';
import { createPostingDraft, draftKeyOf } from '../drafts';
import { createRoomPostingController } from '../roomPostingController';
import { createFormClearing } from './formClearing';
import { PostingServicesContext, type PostingServices } from './postingServices';
import type { StepScroller } from '../stepWiring';
import { createRoomStepStatus } from './stepNavigation';
import type { StepInputs, WizardNavigator } from './useRoomPosting';

export const OWNER: UserRecord = { _id: 'owner-1', name: 'Võ Thanh Tâm' };
export const STAFF: UserRecord = { _id: 'staff-1', name: 'Trần Minh Thư' };

export interface PostingKitOptions {
  signedIn?: boolean;
  user?: UserRecord;
  /** Users the fake `getUserById` knows. */
  users?: UserRecord[];
  /** What the post answers; a function of the posted record. */
  postAnswer?: (roomData: RoomRecord) => Promise<RoomRecord>;
  /** The signed-in user's draft, by the steps' own keys. */
  drafts?: Record<string, unknown>;
  /** Anything else on the device, by its stored key. */
  stored?: Record<string, unknown>;
  /** What the postal-code suggestions answer for a text. */
  postalAnswer?: (text: string) => Promise<unknown>;
}

export function createPostingKit(options: PostingKitOptions = {}) {
  const user = options.user ?? OWNER;
  const memory = createMemoryKeyValueStore(
    Object.fromEntries([
      ...Object.entries(options.stored ?? {}).map(([key, value]) => [key, JSON.stringify(value)]),
      ...Object.entries(options.drafts ?? {}).map(([key, value]) => [draftKeyOf(user._id, key), JSON.stringify(value)]),
    ]),
  );
  const rawStorage = createAsyncStorage(memory);
  // What the wizard makes of the store for the signed-in user.
  const storage = createPostingDraft(rawStorage, user._id);
  const stepStatus = createRoomStepStatus();
  const alerts = createFakeAlerts();
  const images = createFakeImages();
  const navigation: { pops: number[]; pushed: { routeKey: string; params: unknown }[] } = { pops: [], pushed: [] };
  const navigator: WizardNavigator = {
    pop: (count) => navigation.pops.push(count),
    push: (routeKey, params) => navigation.pushed.push({ routeKey, params }),
  };
  const posted: RoomRecord[] = [];
  const uploads: { uri: string; name: string; type: string }[] = [];
  let uploader = async (file: { uri: string; name: string; type: string }) => {
    uploads.push(file);
    return `https://storage.test/property-images/${file.name}`;
  };
  const lookups: string[] = [];
  const captured: unknown[] = [];
  const roomChanges: number[] = [];
  const root = createRootScope((run) => void setTimeout(run, 0));
  const scope = root.createChildScope();
  let reportUser: (user: unknown) => void = () => undefined;
  createRoomPostingController({
    auth: { fetchAuthToken: async () => 'token-1' },
    baseUserDataSyncManager: {
      watchBaseUser: (callback) => {
        reportUser = callback as (user: unknown) => void;
        callback(undefined);
        return () => undefined;
      },
    },
    roomDataManager: {
      saveRoom: async (_token, roomData) => {
        const body: RoomRecord = { ...roomData };
        posted.push(body);
        return (options.postAnswer ?? (async (data) => ({ ...data, _id: data._id || 'room-new', schemaVer: 2 })))(body);
      },
    },
    createS3UploaderHandler: () => ({ uploadImage: (file) => uploader(file), uploadMutilpleImages: async () => [] }),
  })(scope);
  const l10n = installDictionaries({ get: () => 'en' });
  const users = options.users ?? [OWNER, STAFF];
  const services: PostingServices = {
    auth: {
      watchSignedInStateBegins: async (callback) => {
        if (options.signedIn !== false) callback({ sessionId: 's', userId: user._id, user });
      },
      watchSignedOutStateBegins: async (callback) => {
        if (options.signedIn === false) callback();
      },
    },
    scope,
    sync: { triggerRoomChanged: () => roomChanges.push(Date.now()) },
    api: {
      getJson: (async (path: string) => {
        lookups.push(path);
        const query = new URL(path, 'http://x').searchParams;
        if (path.startsWith('api/locale/getPostalCodeSuggestion')) {
          return (options.postalAnswer ?? (async () => []))(query.get('text') ?? '');
        }
        const id = new URL(path, 'http://x').searchParams.get('userId');
        const found = users.find((known) => known._id === id);
        if (!found) throw { reasonCode: 'notFound:user' };
        return found;
      }) as PostingServices['api']['getJson'],
    },
    urls: {
      getUserById: (query) => `api/users/getById?userId=${encodeURIComponent(String(query?.userId ?? ''))}`,
      getPostalCodeSuggestion: (query) =>
        `api/locale/getPostalCodeSuggestion?${new URLSearchParams({ city: String(query?.city ?? ''), text: String(query?.text ?? '') }).toString()}`,
    },
    storage: rawStorage,
    stepStatus,
    clearing: createFormClearing({ resetStatuses: () => stepStatus.reset() }),
    alerts,
    images,
    isStaff: (id) => id === STAFF._id,
    locale: () => 'en',
    text: (key, scopeName, values) => l10n.translate(key, { scope: scopeName ?? undefined, locale: 'en', values }),
    priceLimits: priceLimitsOf(defaultSettings),
    captureException: (error) => captured.push(error),
  };
  return {
    services,
    /** The signed-in user's draft. */
    storage,
    rawStorage,
    memory,
    stepStatus,
    alerts,
    images,
    navigator,
    navigation,
    posted,
    uploads,
    /** Replaces how uploads answer. */
    setUploader: (next: typeof uploader) => {
      uploader = next;
    },
    lookups,
    captured,
    roomChanges,
    /** Signs the posting scope's user in, as the user-data sync reports it. */
    reportUser: (next: UserRecord | null = user) => reportUser(next ?? {}),
  };
}

export type PostingKit = ReturnType<typeof createPostingKit>;

export function renderPosting(ui: ReactElement, kit: PostingKit) {
  return renderWithAccount(<PostingServicesContext.Provider value={kit.services}>{ui}</PostingServicesContext.Provider>);
}

/** The scroll view of a step drawn alone: at the top, in a phone-sized window. */
/**
 * Under fake timers: lets the animations under way run to their end inside act, and what their ends
 * do (a sheet closed before it finished opening slides out, then unmounts its content); the way a
 * person waits for a sheet to open before tapping it.
 */
export async function finishAnimations(ms = 1000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const stepScroller = (): StepScroller => ({ scrollTo: jest.fn(), offset: () => 0, windowHeight: () => 844 });

/**
 * What the shell gives a step drawn alone: no pulse, nothing being edited, the kit user's draft;
 * hand-overs go into `handed`.
 */
export function aloneStepInputs(kit: Pick<PostingKit, 'storage'>, position: number, handed: object[], more: Partial<StepInputs> = {}): StepInputs {
  return {
    draft: kit.storage,
    position,
    setData: (data) => handed.push(data),
    goNextStep: null,
    goTwoOrMoreNextStep: null,
    takePulse: () => false,
    getRoomDataForEditing: () => ({}),
    disableUpdatingRoomCase: jest.fn(),
    ...more,
  };
}
