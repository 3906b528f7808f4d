export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { HEADER_TRACKING, headerTopSpacing, headerTrackingName, type HeaderPlace } from './headerLayout';
