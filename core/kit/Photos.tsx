/*
 * Lays pictures out in a sideways scroll, each address passing through `pictureUrl` first.
 */
import { Image } from 'react-native';

import { pictureUrl } from '../format';
import { KScroll } from '../frames/KScroll';
import { palette } from '../theme/palette';

export type PhotosProps = { list?: readonly string[] | null; size?: number };

/** A strip of picture thumbnails; nothing at all when there is none. */
export function Photos({ list, size = 84 }: PhotosProps) {
  // Covers null, undefined and an empty list. Below, the index is part of the key so that the same
  // address may appear twice.
  if (!list?.length) return null;
  return (
    <KScroll horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      {list.map((url, i) => (
        <Image
          key={`${i}:${url}`}
          source={{ uri: pictureUrl(url) }}
          style={{ width: size, height: size, borderRadius: 12, backgroundColor: palette.line }}
        />
      ))}
    </KScroll>
  );
}
