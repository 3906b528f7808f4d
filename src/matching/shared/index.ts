// What the roommate finder, the matches feed and the profiles share.
export { chatUserOfRecord, pictureUrlOf, type PicturedRecord } from './chatUsers';
