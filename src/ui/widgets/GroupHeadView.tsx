// Up to nine member pictures of a group, in rows stacked top to bottom.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { ImageStyle } from 'react-native';
import { Box } from '../../platform/box';
import { avataSourceSelect } from '../../media/ImgPathMgr';
import type { ImageValue } from '../../media/ImgPathMgr';
import { ServedPictureView, useServedPictures } from './ServedPicture';

const MAX_SHOWN = 9;

export interface GroupHeadRows {
  /** Top to bottom; each row holds 0-based indexes into the shown entries. */
  rows: number[][];
  size: number;
}

/** Which entries go in which row, and the picture size, for n shown entries. */
export function groupHeadRows(n: number): GroupHeadRows {
  const range = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);
  if (n <= 0) return { rows: [], size: 0 };
  if (n <= 2) return { rows: [range(0, n)], size: 15 };
  if (n <= 4) return { rows: [range(2, n), range(0, 2)], size: 15 };
  if (n <= 6) return { rows: [range(3, n), range(0, 3)], size: 10 };
  return { rows: [range(6, Math.min(n, MAX_SHOWN)), range(3, 6), range(0, 3)], size: 8 };
}

export interface GroupHeadViewProps {
  headIcon: readonly ImageValue[];
}

export function GroupHeadView({ headIcon }: GroupHeadViewProps) {
  // Taken again only when a different list arrives.
  const shown = useMemo(() => headIcon.slice(0, MAX_SHOWN).map(avataSourceSelect), [headIcon]);
  const sources = useServedPictures(shown);
  const { rows, size } = groupHeadRows(shown.length);
  if (rows.length === 0) return null;
  return (
    <Box testID="group-head" style={styles.column}>
      {rows.map((row, r) => (
        <Box key={r} testID="group-head-row" style={styles.row}>
          {row.map((index) => (
            <ServedPictureView
              key={index}
              testID="group-head-picture"
              source={sources[index]}
              style={pictureStyles[size] ?? { width: size, height: size, margin: 1 }}
            />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/** One sheet per picture size that `groupHeadRows` gives. */
const pictureStyles: Partial<Record<number, ImageStyle>> = StyleSheet.create({
  15: { width: 15, height: 15, margin: 1 },
  10: { width: 10, height: 10, margin: 1 },
  8: { width: 8, height: 8, margin: 1 },
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
