/*
 * Tests the pure rules behind the home without rendering: how an answer becomes sections, when
 * more rooms are loaded, what a scroll step shows or hides, which country a city belongs to, how
 * suggestion rows fill a map and which server links may open. Most tests are tables whose rows sit
 * on the edges of a rule.
 */
import { cardRoom } from '../../../test/discovery';
import { fillSuggestionMap, type BlogSuggestionMap } from './blog/blogSuggestionData';
import { webLinkOf } from './blog/webLink';
import { getCountryFromCity } from '../../model/places/cityCountry';
import {
  hiddenTopBarOffset,
  loadMoreStep,
  scrollChange,
  sectionShows,
  sectionsOfHomeAnswer,
  withBlogPosts,
  withMoreRooms,
  type ScrollMarks,
} from './homeSections';

const rooms = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => cardRoom(`${prefix}${i + 1}`));
const idsOf = (list: { _id?: string }[]) => list.map((room) => room._id);

describe('home sections', () => {
  it.each([
    ['six new rooms', 6, 6, 0],
    ['no new rooms', 0, 0, 0],
    ['thirteen new rooms', 13, 6, 7],
  ])('a home answer with %s fills the sections in order', (_label, newCount, first, others) => {
    // The answer comes as verified, featured, new, but the sections put featured first: 'f' rooms
    // land in `topRooms` at index 1 and 'v' rooms in `verifiedRooms` at index 2. Thirteen new
    // rooms split into 6 and 7.
    const sections = sectionsOfHomeAnswer([rooms('v', 2), rooms('f', 3), rooms('n', newCount)]);
    expect(sections.map((section) => section.type)).toEqual([
      'topBanner',
      'topRooms',
      'verifiedRooms',
      'blogPosts',
      'first6NewRooms',
      'othersNewRooms',
    ]);
    expect(idsOf(sections[1].data as never)).toEqual(['f1', 'f2', 'f3']);
    expect(idsOf(sections[2].data as never)).toEqual(['v1', 'v2']);
    expect(sections[4].data).toHaveLength(first);
    expect(sections[5].data).toHaveLength(others);
    // `blogPosts` is absent because it has no data yet; an empty name stands for a section that
    // should not show and is filtered out.
    expect(sections.filter(sectionShows).map((section) => section.type)).toEqual(
      ['topBanner', 'topRooms', 'verifiedRooms', first ? 'first6NewRooms' : '', others ? 'othersNewRooms' : ''].filter(Boolean),
    );
  });

  // Each inner array is an argument list, so the last case passes `[null, 'x']` as the answer: an
  // array whose entries are not lists.
  it.each([[undefined], [null], [{}], [[null, 'x']]])('an odd answer %p still holds the top section', (answer) => {
    const shown = sectionsOfHomeAnswer(answer).filter(sectionShows);
    expect(shown.map((section) => section.type)).toEqual(['topBanner']);
  });

  it.each([
    ['with first new rooms', 3, 'fetch'],
    ['without new rooms', 0, 'end'],
  ])('load more %s: %s', (_label, count, step) => {
    expect(loadMoreStep(sectionsOfHomeAnswer([[], [], rooms('n', count)]))).toBe(step);
  });

  it('appends pages to the last section and puts blog posts in the fourth only', () => {
    let sections = sectionsOfHomeAnswer([[], [], rooms('n', 8)]);
    sections = withMoreRooms(sections, rooms('p', 2));
    sections = withBlogPosts(sections, [{ title: 'a' }, { title: 'b' }]);
    // Of eight new rooms n1 to n6 fill the first section, so the last holds n7 and n8 before the
    // page is added behind them.
    expect(idsOf(sections[5].data as never)).toEqual(['n7', 'n8', 'p1', 'p2']);
    expect(sections[3].data).toHaveLength(2);
    // `toBe` asks for the very same array: with no posts nothing is rebuilt.
    expect(withBlogPosts(sections, [])).toBe(sections);
  });
});

describe('scroll rules', () => {
  const open: ScrollMarks = { lastOffset: 0, topBarShown: false, pairShown: true };
  const scrolled = (lastOffset: number, pairShown = true): ScrollMarks => ({ lastOffset, topBarShown: true, pairShown });
  // Two limits meet here. The bar depends on the offset: above 390 it shows, below 390 it hides,
  // and 390 itself changes nothing. The pair depends on the step from the last report: 400 to 405
  // is 5 and too small, 400 to 406 is 6 and hides it, while 900 to 894 is 6 back and shows it.
  it.each([
    ['exactly 390 from the top changes nothing', open, 390, undefined, undefined],
    ['the first report past 390 shows the bar and hides the pair', open, 391, 'show', 'hide'],
    ['a 5-point step past 390 keeps the pair', scrolled(400), 405, undefined, undefined],
    ['a 6-point step past 390 hides the pair', scrolled(400), 406, undefined, 'hide'],
    ['going down under 390 keeps the pair', { ...open, lastOffset: 100 }, 300, undefined, undefined],
    ['back under 390 hides the bar', scrolled(500, false), 389, 'hide', 'show'],
    ['exactly 390 with the bar shown keeps it', scrolled(500), 390, undefined, undefined],
    ['more than 5 back shows the pair at any offset', scrolled(900, false), 894, undefined, 'show'],
    ['5 back keeps the pair hidden', scrolled(900, false), 895, undefined, undefined],
  ] as const)('%s', (_label, marks, y, topBar, pair) => {
    const change = scrollChange(marks, y);
    expect(change.topBar).toBe(topBar);
    expect(change.pair).toBe(pair);
    // An undefined change means "leave as it is", so the marks keep their old value, while
    // `lastOffset` moves on with each report.
    expect(change.marks).toEqual({
      lastOffset: y,
      topBarShown: topBar ? topBar === 'show' : marks.topBarShown,
      pairShown: pair ? pair === 'show' : marks.pairShown,
    });
  });

  // With 24 the sum is -(72 + 24) = -96. Without a height the result is -172, so a missing status
  // bar counts as 100.
  it.each([
    [24, -96],
    [undefined, -172],
  ])('the hidden bar sits 72 points plus a status bar of %p above the top', (height, offset) => {
    expect(hiddenTopBarOffset(height)).toBe(offset);
  });
});

describe('country of a city', () => {
  // 'toString' guards against inherited names: a bare lookup on a plain object would find a
  // function there instead of nothing.
  it.each([
    ['HCM', 'VN'],
    ['HN', 'VN'],
    ['DN', 'VN'],
    ['SG', 'SG'],
    ['SF', 'USA'],
    ['BKK', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('%p gives %p', (code, country) => {
    expect(getCountryFromCity(code)).toBe(country);
  });
});

describe('blog suggestion map', () => {
  it.each([
    [
      'two rows of one country: the later wins',
      [
        { country: 'VN', backgroundImgLink: 'a.png', blogLink: 'https://a' },
        { country: 'VN', backgroundImgLink: 'b.png', blogLink: 'https://b' },
      ],
      { VN: { backgroundImgLink: 'b.png', blogLink: 'https://b' } },
    ],
    [
      'a row without link keeps its picture',
      [{ country: 'SG', backgroundImgLink: 's.png' }, { blogLink: 'https://nocountry' }],
      { SG: { backgroundImgLink: 's.png', blogLink: undefined } },
    ],
  ])('%s', (_label, rows, expected) => {
    const map: BlogSuggestionMap = {};
    // True means the map was filled. In the second case the row without a country adds no key.
    expect(fillSuggestionMap(map, rows)).toBe(true);
    expect(map).toEqual(expected);
  });

  // 'rows' is a string, which has a length too, so a length check alone would not turn it away.
  it.each([[[]], [undefined], ['rows']])('an answer of %p leaves the map and says so', (rows) => {
    const map: BlogSuggestionMap = { VN: { blogLink: 'https://kept' } };
    expect(fillSuggestionMap(map, rows)).toBe(false);
    expect(map).toEqual({ VN: { blogLink: 'https://kept' } });
  });
});

describe('links from server data', () => {
  it.each([
    ['https://blog.velmo.example/a', 'https://blog.velmo.example/a'],
    ['HTTP://blog.velmo.example', 'HTTP://blog.velmo.example'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['tel:0909', undefined],
    ['//blog.velmo.example', undefined],
    ['https://', undefined],
    [42, undefined],
  ])('%p opens as %p', (link, opened) => {
    expect(webLinkOf(link)).toBe(opened);
  });
});
