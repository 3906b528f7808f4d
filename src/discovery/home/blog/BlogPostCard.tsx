// A blog post as a card: the large form of the blog list and the small form of the home strip.
// A tap opens the post's page inside the app, for web addresses only.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImage } from '../../../platform/cachedImage';
import { GradientView } from '../../../platform/gradient';
import { kitColors } from '../../../ui/styles';
import { VelmoText, VelmoTouchWithoutFeedback } from '../../../ui/kit';
import { cardImages } from '../../../ui/cards/cardImages';
import { pushOnRoot, type AnyNavigation } from '../../../ui/navigation/pushOnRoot';
import type { BlogPost } from '../homeSections';
import { webLinkOf } from './webLink';

/**
 * Titles the web view of a post and also the header of the blog list screen.
 */
export const BLOG_PAGE_TITLE = 'Velmo blog';

export interface BlogPostCardProps {
  blogPost?: BlogPost | null;
  /**
   * Picks the large form: card width, picture height, text sizes and excerpt lines all follow it,
   * and leaving it out gives the small form.
   */
  fullScreen?: boolean;
  trackingName: string;
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * `memo` compares props by identity, so a caller should pass a stable `customStyle`; a fresh
 * object on each render would redraw every card.
 */
export const BlogPostCard = memo(function BlogPostCard({ blogPost, fullScreen, trackingName, customStyle }: BlogPostCardProps) {
  const navigation = useNavigation<AnyNavigation>();
  const { width } = useWindowDimensions();
  // Has to stay below the hooks, which must run in the same order whether or not there is a post.
  if (!blogPost) return null;
  // On a screen 390 wide the large card takes 350 and the small one 171; two small cards with the
  // 16 margin between them fill 358.
  const cardWidth = fullScreen ? width - 40 : (width - 48) / 2;
  const link = webLinkOf(blogPost.url);
  // The picture counts only for a post that also has a string address; otherwise the uri is null
  // and the placeholder is there as fallback.
  const picture = typeof blogPost.url === 'string' && typeof blogPost.feature_image === 'string' ? blogPost.feature_image : null;
  const title = typeof blogPost.title === 'string' ? blogPost.title : '';
  return (
    <VelmoTouchWithoutFeedback
      trackingName={trackingName}
      trackingObject={{ title }}
      accessibilityRole="link"
      testID="blogPostCard"
      onPress={() => {
        // Without a usable web address the card still draws, but a press navigates nowhere.
        if (link) pushOnRoot(navigation, 'webView', { title: BLOG_PAGE_TITLE, url: link });
      }}
    >
      <View style={[styles.card, { width: cardWidth }, customStyle]}>
        <View style={[styles.picture, { height: fullScreen ? 248 : 120 }]}>
          <CachedImage uri={picture} fallback={cardImages.roomPlaceholder} style={StyleSheet.absoluteFill} />
          <GradientView colors={['rgba(0,0,0,0.45)', 'rgba(0,0,0,0)']} style={styles.shade} pointerEvents="none" />
        </View>
        <VelmoText textSize={fullScreen ? 4 : 5} style={styles.title} lineNumber={2} content={title} />
        <VelmoText
          textSize={fullScreen ? 5 : 6}
          color={kitColors.textSecondary}
          lineNumber={fullScreen ? 2 : 3}
          content={typeof blogPost.excerpt === 'string' ? blogPost.excerpt : ''}
        />
      </View>
    </VelmoTouchWithoutFeedback>
  );
});

const styles = StyleSheet.create({
  card: { marginRight: 16 },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: kitColors.page },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: 48 },
  title: { fontWeight: 'bold', marginTop: 8, marginBottom: 4 },
});
