import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {navigationRef} from '../src/app/navigationRef';
import type {RootStackParamList} from '../src/app/routes';
import {HOLD_MS} from '../src/controls/GrownupsGate';
import {PLACEHOLDERS} from '../src/screens/TemplateScreen';
import {endUtterance, said} from './fakeSpeech';
import {goBack, renderApp} from './renderApp';

export type Element = ReturnType<typeof screen.getByTestId>;
export type User = Awaited<ReturnType<typeof renderApp>>['user'];
type Route = keyof RootStackParamList;
// The screens pushed with a table key (Template takes one in its query).
export type PushedRoute = Exclude<Route, 'Home' | 'Grownups'>;

// The default normalizer trims, which would hide the framing blanks.
export const asIs = {normalizer: (text: string) => text};

export {PLACEHOLDERS};

// Pushes a route by name, with any params: no control opens Template, nor
// any screen with a key the catalogue lacks.
export async function pushRoute(route: Route, params?: object) {
  await act(() => {
    navigationRef.dispatch(StackActions.push(route, params));
  });
}

// Renders the app and pushes one screen over Home.
export async function openScreen(route: Route, params?: object) {
  const app = await renderApp();
  await pushRoute(route, params);
  return app;
}

// Holds the top screen's grown-ups' gate until it opens the corner, as a
// grown-up does (under fake timers).
export async function holdGate() {
  const gate = screen.getAllByTestId('grownups-gate').at(-1)!;
  await act(async () => fireEvent(gate, 'pressIn'));
  await act(() => jest.advanceTimersByTimeAsync(HOLD_MS));
  await act(async () => fireEvent(gate, 'pressOut'));
}

// Renders the app and opens the corner from Home's gate, as a screen
// reader's activation does: at once.
export async function openCorner() {
  const app = await renderApp();
  await act(async () => fireEvent.press(screen.getByTestId('grownups-gate')));
  return app;
}

// Opens the corner from the top screen's gate, makes these choices there
// (`age-3`, `ask-english`…) and comes back, as a grown-up would.
export async function chooseInCorner(user: User, ...choices: string[]) {
  await holdGate();
  const corner = await screen.findByTestId('screen-Grownups');
  for (const id of choices) {
    await user.press(await within(corner).findByTestId(id));
    await act(() => jest.advanceTimersByTimeAsync(0));
  }
  await goBack();
}

// The instruction a round starts with ends, and is left out of what was
// said: the word asked comes next.
export async function endInstruction() {
  const at = said.length - 1;
  expect(said[at]?.text).toMatch(/^(Listen, then tap|सुनो, फिर)/);
  await act(async () => endUtterance());
  await act(() => jest.advanceTimersByTimeAsync(0));
  said.splice(at, 1);
}

// The scroll view that holds a screen's list or grid.
export function listIn(route: Route): Element {
  const [list] = screen
    .getByTestId(`screen-${route}`)
    .queryAll(node => node.type === 'RCTScrollView');
  return list;
}

// A list renders its first items only; scrolling over content `height` tall
// brings in the rest, up to the item `last`.
export async function showAll(
  user: User,
  route: Route,
  last: string,
  height: number,
) {
  const size = {width: 400, height};
  await user.scrollTo(listIn(route), {
    y: height / 2,
    contentSize: size,
    layoutMeasurement: size,
  });
  await screen.findByTestId(last);
}

export function textOf(node: Element | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

// The tables from `first` to `first + 9`, row by row: row r, column c holds
// r × (first + c - 1), framed by blanks.
export function timesTables(first: number): string[] {
  return Array.from(
    {length: 100},
    (_, place) => ` ${(Math.floor(place / 10) + 1) * (first + (place % 10))} `,
  );
}

const TOUCH_PROPS = [
  'onPress',
  'onLongPress',
  'onStartShouldSetResponder',
  'onResponderRelease',
];

// Neither the node nor anything inside it takes a touch, and a press on it
// leaves the navigation as it was.
export async function expectNoTouches(user: User, node: Element) {
  const stateBefore = navigationRef.getRootState();
  for (const each of [node, ...node.queryAll(() => true)]) {
    for (const prop of TOUCH_PROPS) {
      expect(each.props).not.toHaveProperty(prop);
    }
  }
  await user.press(node);
  expect(navigationRef.getRootState()).toEqual(stateBefore);
}

function itemTexts(body: Element, prefix: string): string[] {
  return within(body)
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+$`))
    .map(textOf);
}

type Fallback = {shows: string; check(body: Element): void};

// What each screen shows for a tableType that names none of its tables, or
// none at all, checked on the items drawn in its first batch.
export const fallbacks: Record<PushedRoute, Fallback> = {
  Alphabets: {
    shows: 'the capital letters',
    check(body) {
      const letters = itemTexts(body, 'letter');
      expect(letters.length).toBeGreaterThan(0);
      expect(letters).toEqual(
        [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ']
          .slice(0, letters.length)
          .map(letter => ` ${letter} `),
      );
    },
  },
  NumberTable: {
    shows: 'the tables of 11 to 20',
    check(body) {
      const cells = itemTexts(body, 'cell');
      expect(cells.length).toBeGreaterThan(0);
      expect(cells).toEqual(timesTables(11).slice(0, cells.length));
    },
  },
  List: {
    shows: 'an empty list',
    check(body) {
      const [list] = body.queryAll(node => node.type === 'RCTScrollView');
      expect(list.props.data).toEqual([]);
      expect(itemTexts(body, 'row')).toEqual([]);
    },
  },
  Play: {
    shows: 'that the list has no game, and the way back',
    check(body) {
      expect(
        within(body).getByText('This list has no game.'),
      ).toBeOnTheScreen();
      expect(
        within(body).getByRole('button', {name: 'Go back'}),
      ).toBeOnTheScreen();
    },
  },
  Template: {
    shows: 'six empty inputs',
    check(body) {
      const inputs = within(body).queryAllByTestId(/^input-\d+$/);
      expect(inputs.map(input => input.props.placeholder)).toEqual(
        PLACEHOLDERS,
      );
      for (const input of inputs) {
        expect(input).toHaveDisplayValue('');
      }
    },
  },
};

// The press handlers of these elements, called one after the other in one
// task, as a quick child's taps can be before React draws the first.
export async function pressInOneTask(elements: readonly Element[]) {
  type Fiber = {memoizedProps?: {onPress?: () => void}; return: Fiber | null};
  const handlers = elements.map(element => {
    let fiber: Fiber | null = (element as unknown as {unstable_fiber: Fiber})
      .unstable_fiber;
    while (fiber && typeof fiber.memoizedProps?.onPress !== 'function') {
      fiber = fiber.return;
    }
    return fiber!.memoizedProps!.onPress!;
  });
  await act(async () => handlers.forEach(press => press()));
}
