// Component-test kit of the roommate screens: fake services that record what the screens do and let
// a test report sign-ins, users and screens, rendered under the account kit (the login view needs it).
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createFakeAccount, renderWithAccount } from '../../../test/accountKit';
import type { PeopleSearchBody } from './peopleSearch';
import { RoommateServicesContext, type RoommateServices } from './roommateServices';

type Listener<T> = (value: T) => void;

export interface FakeRoommateServices extends RoommateServices {
  bodies: PeopleSearchBody[];
  events: { name: string; params?: Record<string, unknown> }[];
  chats: unknown[];
  errors: unknown[];
  /** What the search answers, by page. */
  answers: Map<number, unknown>;
  signIn(signedIn: boolean): void;
  emitUser(value: unknown): void;
  emitScreen(screenId: string): void;
  introHidden: number;
  current: unknown;
}

/**
 * Each call makes its own listener sets and logs, so nothing leaks between tests. The methods
 * close over `fake` and not `this`, so a screen may pull them off the object and call them bare.
 */
export function createFakeRoommateServices(): FakeRoommateServices {
  const signIn = new Set<Listener<boolean>>();
  const users = new Set<Listener<unknown>>();
  const screens = new Set<Listener<string>>();
  // Registering calls nothing back, not even with a present value: a test has to report the
  // sign-in, user or screen after the component has subscribed.
  const watch = <T,>(set: Set<Listener<T>>, callback: Listener<T>) => {
    set.add(callback);
    return () => void set.delete(callback);
  };
  const fake: FakeRoommateServices = {
    bodies: [],
    events: [],
    chats: [],
    errors: [],
    answers: new Map(),
    introHidden: 0,
    current: undefined,
    fetchAuthToken: async () => 'token-1',
    findPeople: async (body) => {
      fake.bodies.push(body);
      // A page without a set answer counts as an empty one, which ends the paging in
      // `createPeopleSearch`. For two pages of people, set answers for 1 and 2; the request for 3
      // then finds nobody.
      return fake.answers.get(body.page) ?? { renters: [] };
    },
    watchSignedIn: (callback) => watch(signIn, callback),
    watchBaseUser: (callback) => watch(users, callback),
    watchScreen: (callback) => watch(screens, callback),
    srcUser: () => fake.current,
    setSrcUser: (value) => {
      fake.current = value;
    },
    hideIntroModal: () => {
      fake.introHidden += 1;
    },
    openChat: (params) => void fake.chats.push(params),
    logEvent: (name, params) => void fake.events.push({ name, params }),
    captureException: (error) => void fake.errors.push(error),
    // Listeners run synchronously in the caller and are not wrapped in `act`, so a test whose
    // report changes component state has to wrap the call itself.
    signIn: (value) => signIn.forEach((callback) => callback(value)),
    emitUser: (value) => users.forEach((callback) => callback(value)),
    emitScreen: (id) => screens.forEach((callback) => callback(id)),
  };
  return fake;
}

export function createFakeStackNavigation() {
  const pushed: { name: string; params: unknown }[] = [];
  const focus = new Set<() => void>();
  const navigation = {
    pushed,
    pops: 0,
    push: (name: string, params: unknown) => void pushed.push({ name, params }),
    goBack: () => {
      navigation.pops += 1;
    },
    // Callbacks for events other than `focus` are dropped, yet they still get a working
    // unsubscribe function. `focus()` below plays the screen's return to the front.
    addListener: (event: string, callback: () => void) => {
      if (event === 'focus') focus.add(callback);
      return () => void focus.delete(callback);
    },
    focus: () => focus.forEach((callback) => callback()),
  };
  return navigation;
}

/** Renders a roommate screen under the fakes; the stack navigation is also given as context. */
export function renderRoommateScreen(
  ui: ReactElement,
  services = createFakeRoommateServices(),
  navigation = createFakeStackNavigation(),
) {
  // A new account for each render; the services and navigation are returned with the result so
  // that a test can drive them and read their logs.
  const account = createFakeAccount();
  const rendered = renderWithAccount(
    <RoommateServicesContext.Provider value={services}>
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    </RoommateServicesContext.Provider>,
    account,
  );
  return { ...rendered, services, navigation };
}

/** Lets promises and the renders they cause settle. */
export async function settle(): Promise<void> {
  // One round is not enough for chained awaits: a first page waits for the token, then for the
  // answer, and then renders. Six rounds leave room for that; a longer chain of promises would
  // need more.
  for (let i = 0; i < 6; i += 1) await act(async () => undefined);
}
