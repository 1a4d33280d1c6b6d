import React, {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import type {StyleProp, ViewProps, ViewStyle} from 'react-native';
import {View} from 'react-native';

type DrawnRow = React.ComponentRef<typeof View>;

// Where the reader is. Each row watches it for itself, so the list's props
// stay as they are and a step redraws two rows. It also knows the rows drawn
// now, by place, for measuring where Listen starts.
export class ReadingPlace {
  private at: number | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly rows = new Map<number, DrawnRow>();

  current = () => this.at;

  row = (place: number) => this.rows.get(place);

  drawn(place: number, row: DrawnRow | null) {
    if (row) {
      this.rows.set(place, row);
    } else {
      this.rows.delete(place);
    }
  }

  set(at: number | null) {
    if (at !== this.at) {
      this.at = at;
      this.listeners.forEach(listener => listener());
    }
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

// The place of the screen's list being read, which its rows watch.
export const ReadingPlaceContext = createContext(new ReadingPlace());

type ReadingRowProps = ViewProps & {
  place: number;
  readingStyle: StyleProp<ViewStyle>;
};

// A row or cell that takes `readingStyle` while it is being read.
export function ReadingRow({
  place,
  style,
  readingStyle,
  ...props
}: ReadingRowProps) {
  const reading = useContext(ReadingPlaceContext);
  const here = useSyncExternalStore(
    reading.subscribe,
    () => reading.current() === place,
    () => false,
  );
  const drawn = useCallback(
    (row: DrawnRow | null) => reading.drawn(place, row),
    [reading, place],
  );
  return <View {...props} ref={drawn} style={[style, here && readingStyle]} />;
}
