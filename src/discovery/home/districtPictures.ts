// The search-trend tiles' pictures (drawn by scripts/drawHomePictures.ts); bundlers need each
// require spelled out.
import type { ImageSourcePropType } from 'react-native';

/**
 * Keys must equal the `picture` names in the rows of featuredDistricts.ts, because `pictureOf`
 * reads `districtPictures[row.picture]`. The row 'Quận 7' holds 'quan7' and so gets quan7.png;
 * 'Woodlands' holds 'woodland', without the s, and the key has to keep that spelling. Keys are
 * plain strings to the compiler, so a misspelt one is not reported: the lookup gives undefined and
 * the tile has no picture. The cities share this one flat table, so a name can serve only one
 * picture. A new district needs its image file, an entry here and its row in the table.
 */
export const districtPictures: Readonly<Record<string, ImageSourcePropType>> = {
  binhthanh: require('../../../assets/districts/binhthanh.png'),
  quan7: require('../../../assets/districts/quan7.png'),
  quan10: require('../../../assets/districts/quan10.png'),
  quan1: require('../../../assets/districts/quan1.png'),
  thuduc: require('../../../assets/districts/thuduc.png'),
  quan3: require('../../../assets/districts/quan3.png'),
  haibatrung: require('../../../assets/districts/haibatrung.png'),
  caugiay: require('../../../assets/districts/caugiay.png'),
  dongda: require('../../../assets/districts/dongda.png'),
  namtuliem: require('../../../assets/districts/namtuliem.png'),
  bactuliem: require('../../../assets/districts/bactuliem.png'),
  hoangmai: require('../../../assets/districts/hoangmai.png'),
  camle: require('../../../assets/districts/camle.png'),
  haichau: require('../../../assets/districts/haichau.png'),
  lienchieu: require('../../../assets/districts/lienchieu.png'),
  nguhanhson: require('../../../assets/districts/nguhanhson.png'),
  sontra: require('../../../assets/districts/sontra.png'),
  thanhkhe: require('../../../assets/districts/thanhkhe.png'),
  bedok: require('../../../assets/districts/bedok.png'),
  littleindia: require('../../../assets/districts/littleindia.png'),
  sentosa: require('../../../assets/districts/sentosa.png'),
  woodland: require('../../../assets/districts/woodland.png'),
  chinatown: require('../../../assets/districts/chinatown.png'),
  jurong: require('../../../assets/districts/jurong.png'),
  mission: require('../../../assets/districts/mission.png'),
  nobhill: require('../../../assets/districts/nobhill.png'),
  northbeach: require('../../../assets/districts/northbeach.png'),
  castro: require('../../../assets/districts/castro.png'),
  soma: require('../../../assets/districts/soma.png'),
  hayesvalley: require('../../../assets/districts/hayesvalley.png'),
};

/** The default banner, shown while no banner has come. */
export const defaultBanner: ImageSourcePropType = require('../../../assets/banners/BH-chu-nha.png');
