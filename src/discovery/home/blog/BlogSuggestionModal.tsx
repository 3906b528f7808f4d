// The promoted article of the current city's country, shown while the store's blog flag is set, the
// home tab is the visible screen and no city question is up (nor closed less than a second ago); once
// per start at most (blogSuggestionRun).
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { CachedImage } from '../../../platform/cachedImage';
import { toggleBlogModal, useAppDispatch, useAppSelector } from '../../../model/store';
import { kitColors } from '../../../ui/styles';
import { VelmoIcon, VelmoText, VelmoTouchable } from '../../../ui/kit';
import { getCountryFromCity } from '../../../model/places/cityCountry';
import { useHomeServices } from '../homeServices';
import {
  blogSuggestionRun,
  getBlogSuggestionData,
  tellBlogSuggestionRun,
  type BlogSuggestion,
} from './blogSuggestionData';
import { webLinkOf } from './webLink';

/** After the city question closes, the suggestion shows this much later. */
export const BLOG_MODAL_DELAY_MS = 1000;

/** On screen this long, the suggestion has been seen: leaving the home then ends it for the run. */
export const BLOG_SEEN_AFTER_MS = 1000;

const hasSuggestion = (entry: BlogSuggestion) => entry.backgroundImgLink !== undefined || entry.blogLink !== undefined;

/** Whether the blog flag, set by the city choice, stands for a suggestion that shows now or soon. */
export function blogSuggestionPending(state: { modal: { blog: boolean }; userLocation: { city: { databaseCode: string } } }): boolean {
  const country = getCountryFromCity(state.userLocation.city.databaseCode);
  return (
    state.modal.blog &&
    blogSuggestionRun() !== 'done' &&
    country !== undefined &&
    hasSuggestion(getBlogSuggestionData()[country] ?? {})
  );
}

// True from the closing of the city question until a second later. The closing is noticed while
// drawing, so no frame shows the suggestion before the wait starts.
function useWaitAfterCityQuestion(cityQuestionUp: boolean): boolean {
  const [wasUp, setWasUp] = useState(cityQuestionUp);
  const [waiting, setWaiting] = useState(false);
  if (wasUp !== cityQuestionUp) {
    setWasUp(cityQuestionUp);
    if (wasUp) setWaiting(true);
  }
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setWaiting(false), BLOG_MODAL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [waiting]);
  return waiting;
}

export interface BlogSuggestionModalProps {
  city: string;
}

export function BlogSuggestionModal({ city }: BlogSuggestionModalProps) {
  const dispatch = useAppDispatch();
  const services = useHomeServices();
  const [map] = useState(getBlogSuggestionData);
  const flag = useAppSelector((state) => state.modal.blog);
  const cityQuestionUp = useAppSelector((state) => state.modal.location_after_login || state.modal.location);
  const homeShown = useIsFocused();
  const afterCityQuestion = useWaitAfterCityQuestion(cityQuestionUp);
  const country = getCountryFromCity(city);
  const entry: BlogSuggestion = (country && map[country]) || {};
  const visible =
    flag && blogSuggestionRun() !== 'done' && hasSuggestion(entry) && homeShown && !cityQuestionUp && !afterCityQuestion;
  const close = () => {
    tellBlogSuggestionRun('closed');
    dispatch(toggleBlogModal(false));
  };

  // A suggestion that was seen and then covered (a notification's screen, a link) does not come back
  // with the home; the flag goes down too, so what waits for the suggestion goes on.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => tellBlogSuggestionRun('stoodOnScreen'), BLOG_SEEN_AFTER_MS);
    return () => {
      clearTimeout(timer);
      if (blogSuggestionRun() === 'seen' && tellBlogSuggestionRun('leftScreen') === 'done') dispatch(toggleBlogModal(false));
    };
  }, [visible, dispatch]);

  const viewNow = () => {
    const link = webLinkOf(entry.blogLink);
    if (!link) {
      close();
      return;
    }
    services.links.canOpen(link).then(
      (can) => {
        if (can) void services.links.open(link).catch(() => undefined);
        close();
      },
      // Without an answer the modal stays; its close button still works.
      () => undefined,
    );
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      <View style={styles.cover}>
        <View style={styles.card} testID="blogSuggestion">
          {entry.backgroundImgLink ? (
            <CachedImage uri={entry.backgroundImgLink} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : null}
          <VelmoTouchable trackingName="blog_modal_close" testID="blogSuggestion.close" style={styles.close} onPress={close}>
            <View style={styles.closeDisc}>
              <VelmoIcon name="close" size={14} color={kitColors.text} />
            </View>
          </VelmoTouchable>
          <VelmoTouchable trackingName="blog_modal_view_now" testID="blogSuggestion.viewNow" style={styles.viewNow} onPress={viewNow}>
            <VelmoText textSize={4} color={kitColors.white} style={styles.viewNowText} i18n="view_now" scope="blog_modal" />
            <VelmoIcon name="a-right" size={14} color={kitColors.white} />
          </VelmoTouchable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 335, height: 520, borderRadius: 16, overflow: 'hidden', backgroundColor: kitColors.page },
  close: { position: 'absolute', top: 15, left: 15, width: 26, height: 26 },
  closeDisc: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewNow: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    width: 170,
    height: 46,
    borderRadius: 23,
    backgroundColor: kitColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewNowText: { fontWeight: 'bold', marginRight: 8 },
});
