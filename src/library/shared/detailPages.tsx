import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneLoad } from '@/core/kit/useSceneLoad';
import { publicVariables } from '@/core/publicVariables';
import { colorPalette } from '@/core/tables/colorPalette';
import { fontFamilies } from '@/core/tables/fontFamilies';
import { DetailDescription, DetailFrame, type BandHero, type CardHero } from '@/core/widgets/DetailFrame';
import { FailureView } from '@/core/widgets/FailureView';

import type { ComplexRecord, PublisherRecord } from '../api';

// What the publisher and the collection pages share: their two tabs, the header's title font,
// the name a share carries, and the records of `publicVariables` that hold the one loaded last.

export const detailRoutes = [
  { id: 0, key: 'first', title: 'توضیحات' },
  { id: 1, key: 'second', title: 'محتواها' },
] as const;

/** The library's detail pages title their header larger than the shared bar does. */
export const libraryHeaderTitle = { fontFamily: fontFamilies.black, fontSize: 20 } as const;

/** The name a share carries: the loaded one, or the kind's own word before the reply came. */
export const shareTitle = (name: string | null | undefined, fallback: string) => name ?? fallback;

/**
 * Each page keeps the record it loaded, so a second publisher opened above it never changes
 * what it shows; the shared record is written too, for whoever reads the one loaded last.
 */
export function keepPublisherRecord(record: PublisherRecord): void {
  publicVariables.publisher = {
    id: record.id,
    title: record.title,
    packages: record.packages,
    description: record.description,
  };
}

export function keepComplexRecord(record: ComplexRecord): void {
  publicVariables.complex = { id: record.id, description: record.description };
}

const color = colorPalette.customBlue_2;

type DetailPageProps<R> = {
  /** The scene's key. */
  testID: 'publisher' | 'complex';
  /** The header's word for the kind. */
  title: string;
  load: SceneLoad<R>;
  onBack: () => void;
  onShare: () => void;
  hero: (record: R) => BandHero | CardHero;
  description: (record: R) => string | null;
  packages: (record: R) => ReactNode;
};

/**
 * A publisher's or a collection's page on the kit's detail frame: the header over a spinner
 * while the record comes (or the failure view with its retry), then the record's picture and
 * name over its description and packages tabs, opening on the packages.
 */
export function LibraryDetailPage<R>({
  testID,
  load,
  hero,
  description,
  packages,
  ...header
}: DetailPageProps<R>) {
  const [index, setIndex] = useState(1);
  const record = load.data;
  return (
    <DetailFrame
      testID={testID}
      color={color}
      headerTitleStyle={libraryHeaderTitle}
      share={{ iconSize: 24 }}
      {...header}
      loading={load.state.kind === 'loading'}
      status={
        load.state.kind === 'failed' ? (
          <FailureView reply={load.state.reply} onRetry={load.reload} color={color} />
        ) : null
      }
      hero={record && hero(record)}
      tabs={
        record
          ? {
              testID: `${testID}-tabs`,
              routes: detailRoutes,
              index,
              onIndexChange: setIndex,
              renderTab: (route) =>
                route.key === 'first' ? (
                  <DetailDescription text={description(record)} testID={`${testID}-description`} />
                ) : (
                  <View style={styles.fill}>{packages(record)}</View>
                ),
            }
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
