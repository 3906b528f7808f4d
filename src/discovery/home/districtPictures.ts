// The search-trend tiles' pictures (drawn by scripts/drawHomePictures.ts); bundlers need each
// require spelled out.
import type { ImageSourcePropType } from 'react-native';

export const districtPictures: Readonly<Record<string, ImageSourcePropType>> = {
  binhthanh: require('../../../assets/new_img/districts/binhthanh.png'),
  quan7: require('../../../assets/new_img/districts/quan7.png'),
  quan10: require('../../../assets/new_img/districts/quan10.png'),
  quan1: require('../../../assets/new_img/districts/quan1.png'),
  thuduc: require('../../../assets/new_img/districts/thuduc.png'),
  quan3: require('../../../assets/new_img/districts/quan3.png'),
  haibatrung: require('../../../assets/new_img/districts/haibatrung.png'),
  caugiay: require('../../../assets/new_img/districts/caugiay.png'),
  dongda: require('../../../assets/new_img/districts/dongda.png'),
  namtuliem: require('../../../assets/new_img/districts/namtuliem.png'),
  bactuliem: require('../../../assets/new_img/districts/bactuliem.png'),
  hoangmai: require('../../../assets/new_img/districts/hoangmai.png'),
  camle: require('../../../assets/new_img/districts/camle.png'),
  haichau: require('../../../assets/new_img/districts/haichau.png'),
  lienchieu: require('../../../assets/new_img/districts/lienchieu.png'),
  nguhanhson: require('../../../assets/new_img/districts/nguhanhson.png'),
  sontra: require('../../../assets/new_img/districts/sontra.png'),
  thanhkhe: require('../../../assets/new_img/districts/thanhkhe.png'),
  bedok: require('../../../assets/new_img/districts/bedok.png'),
  littleindia: require('../../../assets/new_img/districts/littleindia.png'),
  sentosa: require('../../../assets/new_img/districts/sentosa.png'),
  woodland: require('../../../assets/new_img/districts/woodland.png'),
  chinatown: require('../../../assets/new_img/districts/chinatown.png'),
  jurong: require('../../../assets/new_img/districts/jurong.png'),
  mission: require('../../../assets/new_img/districts/mission.png'),
  nobhill: require('../../../assets/new_img/districts/nobhill.png'),
  northbeach: require('../../../assets/new_img/districts/northbeach.png'),
  castro: require('../../../assets/new_img/districts/castro.png'),
  soma: require('../../../assets/new_img/districts/soma.png'),
  hayesvalley: require('../../../assets/new_img/districts/hayesvalley.png'),
};

/** The default banner, shown while no banner has come. */
export const defaultBanner: ImageSourcePropType = require('../../../assets/new_img/BH-chu-nha.png');
