// Every blog post as a large card, paged in as the user scrolls; a pull-down starts again at page 1.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { kitColors } from '../../../ui/styles';
import { ScreenHeader } from '../../../ui/header';
import { VelmoText } from '../../../ui/kit';
import type { AnyNavigation } from '../../../ui/navigation/pushOnRoot';
import type { BlogPost } from '../homeSections';
import { useHomeServices } from '../homeServices';
import { BLOG_PAGE_TITLE, BlogPostCard } from './BlogPostCard';

export const BLOG_PAGE_DEBOUNCE_MS = 300;
/** How near the end, as a share of the list's height, the next page is asked for. */
const BLOG_END_THRESHOLD = 0.3;

function postsOf(answer: unknown): BlogPost[] {
  return Array.isArray(answer)
    ? answer.filter((post): post is BlogPost => typeof post === 'object' && post !== null)
    : [];
}

export function BlogPostListScreen() {
  const services = useHomeServices();
  const navigation = useNavigation<AnyNavigation & { goBack(): void }>();
  const [posts, setPosts] = useState<BlogPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [failed, setFailed] = useState(false);
  const page = useRef(1);
  const noMore = useRef(false);
  const busy = useRef(false);
  // Each first-page load starts a new generation; answers of a replaced one are dropped.
  const generation = useRef(0);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loadFirst = useCallback(async () => {
    const gen = ++generation.current;
    page.current = 1;
    noMore.current = false;
    busy.current = false;
    setLoading(true);
    setFailed(false);
    try {
      const answer = await services.api.getJson(services.urls.getBlogPosts({ page: 1 }));
      if (gen !== generation.current) return;
      setPosts(postsOf(answer));
    } catch {
      if (gen !== generation.current) return;
      setFailed(true);
    }
    setLoading(false);
  }, [services]);

  const loadMore = useCallback(async () => {
    if (noMore.current || busy.current) return;
    const gen = generation.current;
    const next = page.current + 1;
    busy.current = true;
    setLoadingMore(true);
    try {
      const answer = await services.api.getJson(services.urls.getBlogPosts({ page: next }));
      if (gen !== generation.current) return;
      const more = postsOf(answer);
      // The page counts as read only once it came back, so a failed page is asked again.
      page.current = next;
      if (more.length === 0) noMore.current = true;
      else setPosts((shown) => [...shown, ...more]);
    } catch (error) {
      if (gen === generation.current) services.captureException(error);
    } finally {
      if (gen === generation.current) {
        busy.current = false;
        setLoadingMore(false);
      }
    }
  }, [services]);

  useEffect(() => {
    // The first page loads once the screen has drawn its spinner.
    const first = setTimeout(() => void loadFirst(), 0);
    return () => {
      clearTimeout(first);
      clearTimeout(debounce.current);
    };
  }, [loadFirst]);

  const onEndReached = () => {
    if (noMore.current || loading) return;
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => void loadMore(), BLOG_PAGE_DEBOUNCE_MS);
  };

  // The list sends its end-reached event once per content length, and the one sent while the first
  // page was loading is dropped above; the scroll position is checked too, so reaching the end of a
  // page that is already drawn still asks for the next one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    const fromEnd = contentSize.height - layoutMeasurement.height - contentOffset.y;
    if (fromEnd <= layoutMeasurement.height * BLOG_END_THRESHOLD) onEndReached();
  };

  return (
    <View style={styles.screen} testID="blogList">
      <ScreenHeader title={BLOG_PAGE_TITLE} leftIcon="back" leftPress={() => navigation.goBack()} />
      <FlatList
        testID="blogList.list"
        data={posts}
        keyExtractor={(post, index) => (typeof post.id === 'string' ? post.id : `${post.url ?? ''}#${index}`)}
        renderItem={({ item }) => (
          <BlogPostCard blogPost={item} fullScreen trackingName="velmo_blog_view" customStyle={styles.card} />
        )}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void loadFirst()} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={BLOG_END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ListEmptyComponent={
          failed && !loading ? (
            <View style={styles.failed} testID="blogList.failed">
              <VelmoText textSize={3} i18n="oops" scope="notice_text" />
              <VelmoText textSize={5} color={kitColors.textSecondary} i18n="try_again" scope="notice_text" />
            </View>
          ) : null
        }
        ListFooterComponent={loadingMore ? <ActivityIndicator size="large" style={styles.more} /> : null}
      />
      {loading && posts.length === 0 ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={kitColors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitColors.card },
  content: { paddingTop: 20, paddingBottom: 40, paddingLeft: 20 },
  card: { marginBottom: 25 },
  failed: { alignItems: 'center', paddingTop: 80, paddingRight: 20 },
  more: { marginVertical: 20 },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
