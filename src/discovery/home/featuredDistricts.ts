// The search trends: six popular districts per city, with their pictures, postal codes, points and
// short tracking codes. The app's own table, not the city's district list (some rows differ).
import type { ImageSourcePropType } from 'react-native';
import { districtPictures } from './districtPictures';

export interface FeaturedDistrict {
  /** Shown untranslated on the tile and handed to the search as its starting text. */
  key: string;
  track: string;
  location: { lat: number; lng: number };
  postal: number;
  /** The picture's file name under assets/districts/. */
  picture: string;
}

type Row = [key: string, track: string, postal: number, lat: number, lng: number, picture: string];

const TABLE: Readonly<Record<string, readonly Row[]>> = {
  HCM: [
    ['Bình Thạnh', 'BT', 765, 10.8105831, 106.7091422, 'binhthanh'],
    ['Quận 7', 'Q7', 778, 10.7340344, 106.7215787, 'quan7'],
    ['Quận 10', 'Q10', 771, 10.772717, 106.667711, 'quan10'],
    ['Quận 1', 'Q1', 760, 10.7756587, 106.7004238, 'quan1'],
    ['Thủ Đức', 'TD', 762, 10.855113, 106.745268, 'thuduc'],
    ['Quận 3', 'Q3', 770, 10.782662, 106.686532, 'quan3'],
  ],
  HN: [
    ['Hai Bà Trưng', 'HBT', 7, 21.0090571, 105.8607507, 'haibatrung'],
    ['Cầu Giấy', 'CG', 5, 21.0362368, 105.7905825, 'caugiay'],
    ['Đống Đa', 'DD', 6, 21.0180725, 105.8299495, 'dongda'],
    ['Nam Từ Liêm', 'NTL', 19, 21.016168, 105.765882, 'namtuliem'],
    ['Bắc Từ Liêm', 'BTL', 21, 21.077231, 105.776521, 'bactuliem'],
    ['Hoàng Mai', 'HM', 8, 20.9836983, 105.8636257, 'hoangmai'],
  ],
  DN: [
    ['Cẩm Lệ', 'CL', 495, 16.014921, 108.195448, 'camle'],
    ['Hải Châu', 'HC', 492, 16.050296, 108.212138, 'haichau'],
    ['Liên Chiểu', 'LC', 490, 16.127966, 108.118747, 'lienchieu'],
    ['Ngũ Hành Sơn', 'NHS', 494, 16.004014, 108.259613, 'nguhanhson'],
    ['Sơn Trà', 'ST', 493, 16.121386, 108.265311, 'sontra'],
    ['Thanh Khê', 'TK', 491, 16.065916, 108.187521, 'thanhkhe'],
  ],
  SG: [
    ['Bedok', 'SG_D16_Bedok', 6516, 1.3132177, 103.9382105, 'bedok'],
    ['Little India', 'SG_D8_Little_India', 6508, 1.3074851, 103.8487349, 'littleindia'],
    ['Sentosa', 'SG_D4_Sentosa', 6504, 1.2870851, 103.8462583, 'sentosa'],
    ['Woodlands', 'SG_D25_Woodlands', 6525, 1.4484159, 103.7767974, 'woodland'],
    ['Chinatown', 'SG_D1_Chinatown', 6501, 1.2847011, 103.8324223, 'chinatown'],
    ['Jurong', 'SG_D22_Jurong', 6522, 1.3154488, 103.6835278, 'jurong'],
  ],
  SF: [
    ['The Mission', 'The_Mission', 94110, 37.760617, -122.416632, 'mission'],
    ['Nob Hill', 'Nob_Hill', 94109, 37.793236, -122.4186117, 'nobhill'],
    ['North Beach', 'North_Beach', 94133, 37.8044395, -122.4100842, 'northbeach'],
    ['Castro', 'Castro', 94114, 37.7631288, -122.4371016, 'castro'],
    ['SoMa', 'SoMa', 94103, 37.7774155, -122.4025016, 'soma'],
    ['Hayes Valley', 'Hayes_Valley', 94102, 37.774849, -122.425053, 'hayesvalley'],
  ],
};

export const featuredDistricts: Readonly<Record<string, readonly FeaturedDistrict[]>> = Object.freeze(
  Object.fromEntries(
    Object.entries(TABLE).map(([city, rows]) => [
      city,
      Object.freeze(rows.map(([key, track, postal, lat, lng, picture]) => ({ key, track, postal, location: { lat, lng }, picture }))),
    ]),
  ),
);

/** The city's six rows in table order; nothing for a code outside the table. */
export function getDistricts(cityCode: string): readonly FeaturedDistrict[] {
  return Object.prototype.hasOwnProperty.call(featuredDistricts, cityCode) ? featuredDistricts[cityCode]! : [];
}

/** "home_", the city code and the row's code, both in lower case. */
export const tileTrackingName = (cityCode: string, row: FeaturedDistrict): string =>
  `home_${cityCode.toLowerCase()}_${row.track.toLowerCase()}`;

export const pictureOf = (row: FeaturedDistrict): ImageSourcePropType | undefined => districtPictures[row.picture];
