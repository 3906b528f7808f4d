// The home tab's public face: the header switch, the city lookup and the blog suggestion loader.
export { TopSearchBarSwitch, type TopSearchBarSwitchProps } from './TopSearchBarSwitch';
export { FindRoomScreen } from './FindRoomScreen';
export { HomeHeader, type HomeHeaderProps } from './HomeHeader';
export { CityChoiceModal } from './CityChoiceModal';
export { CityChoiceAfterLoginModal } from './CityChoiceAfterLoginModal';
export { getCountryFromCity, type CountryCode } from '../../model/places/cityCountry';
export { setUserCity, setUserDistrict } from './userLocationActions';
export { BlogPostListScreen } from './blog/BlogPostListScreen';
export { BlogPostCard, type BlogPostCardProps } from './blog/BlogPostCard';
export { BlogSuggestionModal } from './blog/BlogSuggestionModal';
export { getBlogSuggestionData, setBlogSuggestionData, type BlogSuggestionMap } from './blog/blogSuggestionData';
