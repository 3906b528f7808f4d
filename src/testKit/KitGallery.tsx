// Every kit part in its states, on one long page, for the browser tests' screenshots.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { VelmoChat } from '../chat';
import { LoginModal } from '../ui/signIn';
import { MatchCardsSection } from './MatchCardsSection';
import { MessageBar, MessageBarManager, StatusBarAlertBanner, type MessageBarHandle } from '../ui/banners';
import { ScreenHeader } from '../ui/header';
import { colorPalette, kitColors } from '../ui/styles';
import { sharedStyles } from '../ui/styles/sharedStyles';
import { ModalBase, Tabs } from '../ui/tabs';
import { iconNames, VelmoIcon, VelmoText, VelmoTouchable, VelmoTouchWithoutFeedback } from '../ui/kit';
import { VelmoDateTimePicker } from '../ui/kit/dateTimePicker';
import {
  VelmoTextInput,
  VelmoTextInputClick,
  VelmoTextInputClickCustom,
  VelmoTextInputCustom,
  VelmoTextInputCustomWithCheckbox,
} from '../ui/kit/inputs';

/**
 * Lays out kit parts in titled cards with fixed sample content. `Section` draws a card and gives
 * it the test id `gallery.<id>`; the section functions below fill one each, and those that need
 * state keep it locally, so a press in one card leaves the others' state alone. `KitGallery`
 * stacks them in a single scroll view. The one link across the page is the message bar:
 * `KitGallery` registers it with `MessageBarManager` on mount, and the alert button in
 * `OverlaysSection` reaches it through that manager, not through props.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery.${id}`}>
      <VelmoText textSize={4} style={styles.sectionTitle} content={title} />
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Pairs of weight and expected font face. The samples pass only the weight to `VelmoText`; the
 * face name serves as text, key and test id, so a screenshot shows whether the weight led to the
 * face it names. `as const` keeps the weights as literals, which the `fontWeight` style type
 * requires.
 */
const faces = [
  ['400', 'Nunito-Regular'],
  ['600', 'Nunito-SemiBold'],
  ['700', 'Nunito-Bold'],
  ['800', 'Nunito-ExtraBold'],
] as const;
/**
 * Writes local time in the `DD-MM-YYYY HH:mm` shape of the field's placeholder. Months count from
 * 0, hence the `+ 1`: 15 March 2028, 10:30 has month 2 and gives `15-03-2028 10:30`. Null gives an
 * empty string, which lets the placeholder show.
 */
const dateText = (date: Date | null) =>
  date
    ? `${String(date.getDate()).padStart(2, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`
    : '';

/**
 * The samples carry Vietnamese diacritics, so a face that lacks those glyphs stands out. After the
 * seven sizes and four faces come two colours, a text given by key and locale in place of
 * `content`, and a sentence long enough to test the one-line limit.
 */
function TextsSection() {
  return (
    <Section title="Text" id="text">
      {[1, 2, 3, 4, 5, 6, 7].map((step) => (
        <VelmoText
          key={step}
          textSize={step}
          content={`Bước ${step}: Phòng trọ Quận 1`}
          testID={`gallery.text.step${step}`}
        />
      ))}
      {faces.map(([weight, face]) => (
        <VelmoText
          key={face}
          textSize={4}
          style={{ fontWeight: weight }}
          content={`${face}: Căn hộ dịch vụ đầy đủ nội thất`}
          testID={`gallery.face.${face}`}
        />
      ))}
      <VelmoText
        textSize={4}
        color={kitColors.textSecondary}
        content="Phụ: Thành phố Hồ Chí Minh, Đà Nẵng, Hà Nội"
      />
      <VelmoText textSize={5} color={kitColors.hint} content="Gợi ý: Nhập tên quận hoặc phường" />
      <VelmoText textSize={5} i18n="chat_velmo_button" locale="vi" testID="gallery.text.i18n" />
      <VelmoText
        textSize={5}
        lineNumber={1}
        content="Một dòng duy nhất: mô tả rất dài của căn phòng sẽ bị cắt ở cuối dòng đầu tiên khi không đủ chỗ"
      />
    </Section>
  );
}

/**
 * Driven by `iconNames`, so an added icon joins the grid and the count in the title by itself.
 * Names ending in `-fill`, and `nearby-active`, take the accent colour: `star-fill` is accented,
 * `nav-home` is not. The row below compares three sizes, shows what an unknown name draws, and
 * ends with an icon that has no size and takes its colour from `style`.
 */
function IconsSection() {
  return (
    <Section title={`Icons (${iconNames.length})`} id="icons">
      <View style={styles.iconGrid}>
        {iconNames.map((name) => (
          <View key={name} style={styles.iconCell}>
            <VelmoIcon
              name={name}
              size={24}
              color={name.endsWith('-fill') || name === 'nearby-active' ? kitColors.accent : kitColors.text}
              testID={`gallery.icon.${name}`}
            />
            <Text style={styles.iconName} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <VelmoIcon name="star-fill" size={10} color={kitColors.pink} />
        <VelmoIcon name="star-fill" size={24} color={kitColors.pink} />
        <VelmoIcon name="star-fill" size={48} color={kitColors.pink} />
        <VelmoIcon name="no-such-icon" size={24} testID="gallery.icon.unknown" />
        <VelmoIcon name="nav-home" style={{ color: kitColors.accent }} />
      </View>
    </Section>
  );
}

/**
 * Joins both palettes into one list of name and colour pairs. The `kit.` prefix keeps the React
 * keys apart when both palettes use a name: `white` of `kitColors` becomes `kit.white`. A colour
 * added to either palette appears here without a change.
 */
function PaletteSection() {
  return (
    <Section title="Palette" id="palette">
      <View style={styles.iconGrid}>
        {[
          ...Object.entries(colorPalette),
          ...Object.entries(kitColors).map(([name, color]) => [`kit.${name}`, color]),
        ].map(([name, color]) => (
          <View key={name} style={styles.swatchCell}>
            <View style={[styles.swatch, { backgroundColor: color }]} />
            <Text style={styles.iconName} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </Section>
  );
}

/**
 * Shows the touch wrappers side by side. Only the first button reacts; the others have empty
 * handlers and are there for their look. The tile passes a `trackingObject` as well as a name, to
 * cover that prop.
 */
function TouchSection() {
  // Printed in the button's label, which makes a press visible from outside: two presses turn
  // `(0)` into `(2)`. The updater form counts from the latest value, so quick presses are not
  // lost.
  const [presses, setPresses] = useState(0);
  return (
    <Section title="Touch areas" id="touch">
      <VelmoTouchable
        trackingName="gallery_primary"
        onPress={() => setPresses((n) => n + 1)}
        style={styles.primary}
        testID="gallery.touchable"
      >
        <VelmoText
          textSize={4}
          color={kitColors.white}
          style={{ fontWeight: '700' }}
          content={`Đặt lịch xem phòng (${presses})`}
        />
      </VelmoTouchable>
      <VelmoTouchable trackingName="gallery_outline" onPress={() => undefined} style={styles.outline}>
        <VelmoText
          textSize={4}
          color={kitColors.accent}
          style={{ fontWeight: '600' }}
          content="Nhắn tin chủ nhà"
        />
      </VelmoTouchable>
      <VelmoTouchable
        trackingName="gallery_cta"
        onPress={() => undefined}
        style={sharedStyles.ctaButton_pink}
      >
        <Text
          style={[sharedStyles.ctaButton_pink_text, { fontFamily: 'Nunito-Bold', fontWeight: undefined }]}
        >
          Xem 24 phòng
        </Text>
      </VelmoTouchable>
      <VelmoTouchWithoutFeedback
        trackingName="gallery_tile"
        trackingObject={{ roomId: 'r1' }}
        onPress={() => undefined}
      >
        <View style={styles.tile}>
          <VelmoIcon name="home-list" size={20} color={kitColors.accent} />
          <VelmoText
            textSize={5}
            style={{ marginLeft: 8 }}
            content="Ô không phản hồi (VelmoTouchWithoutFeedback)"
          />
        </View>
      </VelmoTouchWithoutFeedback>
      <View style={styles.row}>
        <VelmoChat />
      </View>
    </Section>
  );
}

/**
 * Three header shapes: a title alone, a title with a detail line and icons on both sides, and one
 * with text actions in place of icons and no bottom border. No press handlers are passed, so this
 * card is about layout only.
 */
function HeaderSection() {
  return (
    <Section title="Screen header" id="header">
      <ScreenHeader title="Tìm phòng" />
      <ScreenHeader
        title="Chi tiết phòng"
        detailTitleText="Quận 1, Hồ Chí Minh"
        leftIcon="back"
        rightIcon="external"
        rightIcon2nd="star"
      />
      <ScreenHeader
        title="Đăng phòng"
        titleLeft="Huỷ"
        titleRight="Lưu"
        rightColor={kitColors.accent}
        isHideBorderBottom
      />
    </Section>
  );
}

/**
 * Mixes live fields with fixed ones. Search, area and the checkbox keep state; the rest hold
 * constant values to show the filled, empty, error and unit variants. Of the two fields with an
 * error, one is typed into and one is pressed, and the pressed one also hides its down icon.
 */
function InputsSection() {
  // Starts filled so that the clear action has something to remove; clearing sets an empty string,
  // which brings the placeholder back.
  const [search, setSearch] = useState('Quận 1');
  const [area, setArea] = useState('25');
  // Drives four props of the checkbox field at once, so they cannot disagree: when true, the value
  // reads `Miễn phí`, editing is off, and the icon is the checked one in the accent colour.
  const [free, setFree] = useState(false);
  return (
    <Section title="Fields" id="inputs">
      <View style={styles.fields}>
        <VelmoTextInput
          textSize={4}
          value={search}
          onChangeText={setSearch}
          clearText={() => setSearch('')}
          placeholder="Tìm theo quận, phường"
          testID="gallery.search"
        />
        <VelmoTextInputClick textSize={4} value="" placeholder="DD-MM-YYYY HH:mm" />
        <VelmoTextInputClick textSize={4} value="15-03-2028 10:30" />
        <VelmoTextInputCustom
          label="Diện tích"
          value={area}
          onChangeText={setArea}
          unit="m²"
          keyboardType="numeric"
          testID="gallery.area"
        />
        <VelmoTextInputCustom label="Giá thuê" value="3500000" unit="VND" onPressUnit={() => undefined} />
        <VelmoTextInputCustom
          label="Số phòng"
          value=""
          placeholder="Nhập số phòng"
          error
          errorText="Vui lòng nhập số phòng"
          testID="gallery.error"
        />
        <VelmoTextInputClickCustom label="Thành phố" value="Hồ Chí Minh" onPress={() => undefined} />
        <VelmoTextInputClickCustom label="Quận" placeholder="Chọn quận" onPress={() => undefined} />
        <VelmoTextInputClickCustom
          label="Phường"
          placeholder="Chọn phường"
          downIcon={false}
          error
          errorText="Bắt buộc"
        />
        <VelmoTextInputCustomWithCheckbox
          label="Tiền điện"
          value={free ? 'Miễn phí' : ''}
          placeholder="đ/kWh"
          editable={!free}
          keyboardType="numeric"
          labelCheckbox="Miễn phí"
          iconName={free ? 'checkbox-check' : 'checkbox-uncheck'}
          iconColor={free ? kitColors.accent : kitColors.textSecondary}
          onPressCheckbox={() => setFree((was) => !was)}
          testID="gallery.checkbox"
        />
      </View>
    </Section>
  );
}

/**
 * The pressable field opens the picker, and the chosen date comes back into the same field.
 * `minimumDate` comes from a lazy initialiser, so it is fixed at mount: a page opened at 10:00
 * still has 10:30 as its minimum at 10:20. A value computed on each render would move while the
 * picker is open.
 */
function PickerSection() {
  // `showOrHide` sets this to false and does not flip it, so a repeated call leaves the picker
  // closed.
  const [shown, setShown] = useState(false);
  // Null until a date is reported; `dateText` then returns an empty string and the field shows its
  // placeholder.
  const [chosen, setChosen] = useState<Date | null>(null);
  // As the booking forms do: half an hour from now at the earliest.
  const [minimumDate] = useState(() => new Date(Date.now() + 1_800_000));
  return (
    <Section title="Date and time picker" id="picker">
      <VelmoTouchable
        trackingName="gallery_picker"
        onPress={() => setShown(true)}
        testID="gallery.picker.open"
      >
        <VelmoTextInputClick textSize={4} value={dateText(chosen)} placeholder="DD-MM-YYYY HH:mm" />
      </VelmoTouchable>
      <VelmoDateTimePicker
        isShow={shown}
        mode="datetime"
        minimumDate={minimumDate}
        onDateChange={setChosen}
        showOrHide={() => setShown(false)}
      />
    </Section>
  );
}

function TabsSection() {
  // The selected position is held here and handed back through `navigationState`; `onIndexChange`
  // has to update it for the tabs to move.
  const [index, setIndex] = useState(0);
  // `index` points into this array, so order matters: index 1 selects `waiting`, whose page reads
  // `Trang: Đang chờ`. The array is rebuilt on each render, but its keys stay the same.
  const routes = [
    { key: 'mine', title: 'Của tôi' },
    { key: 'waiting', title: 'Đang chờ' },
    { key: 'all', title: 'Tất cả' },
  ];
  return (
    <Section title="Tabs" id="tabs">
      <View style={{ height: 120 }}>
        <Tabs
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={({ route }) => (
            <VelmoText textSize={5} style={{ padding: 12 }} content={`Trang: ${route.title}`} />
          )}
          initialLayout={{ width: 358 }}
        />
      </View>
    </Section>
  );
}

/**
 * Covers parts that open over the page or demand attention. The modal and the login dialog each
 * open from a button and close through their own callback. The alert has no state here, because it
 * is handed to `MessageBarManager`.
 */
function OverlaysSection() {
  const [modal, setModal] = useState(false);
  const [login, setLogin] = useState(false);
  // Starts true, so the pulsing banner is there on first render. A press on the banner hides it
  // and the Banner button flips it, which is how it can be brought back. The text-pulse banner
  // below it does not depend on this state and stays visible.
  const [banner, setBanner] = useState(true);
  return (
    <Section title="Modal, banners and alerts" id="overlays">
      <StatusBarAlertBanner
        visible={banner}
        message="Không có kết nối mạng"
        pulse="background"
        backgroundColor="#FB4C28"
        onPress={() => setBanner(false)}
        testID="gallery.banner"
      />
      <StatusBarAlertBanner visible message="Đã kết nối lại" pulse="text" testID="gallery.banner.text" />
      <View style={styles.row}>
        <VelmoTouchable
          trackingName="gallery_modal"
          onPress={() => setModal(true)}
          style={styles.small}
          testID="gallery.modal.open"
        >
          <VelmoText textSize={5} color={kitColors.white} content="Modal" />
        </VelmoTouchable>
        <VelmoTouchable
          trackingName="gallery_login"
          onPress={() => setLogin(true)}
          style={styles.small}
          testID="gallery.login.open"
        >
          <VelmoText textSize={5} color={kitColors.white} content="Login" />
        </VelmoTouchable>
        <VelmoTouchable
          trackingName="gallery_alert"
          onPress={() => {
            // Works through the bar that `KitGallery` registered on mount, so this section needs
            // that page, or another registered bar, around it.
            MessageBarManager.showAlert({
              title: 'Nguyễn Thị Lan',
              message: 'Phòng này còn trống không ạ?',
              alertType: 'info',
            });
          }}
          style={styles.small}
          testID="gallery.alert.open"
        >
          <VelmoText textSize={5} color={kitColors.white} content="Alert" />
        </VelmoTouchable>
        <VelmoTouchable
          trackingName="gallery_banner"
          onPress={() => setBanner((was) => !was)}
          style={styles.small}
          testID="gallery.banner.toggle"
        >
          <VelmoText textSize={5} color={kitColors.white} content="Banner" />
        </VelmoTouchable>
      </View>
      <ModalBase isVisible={modal} onClose={() => setModal(false)}>
        <View style={styles.dialog} testID="gallery.modal.content">
          <VelmoText textSize={3} style={{ fontWeight: '700' }} content="Chọn thành phố" />
          <VelmoText textSize={5} color={kitColors.textSecondary} content="Chạm ra ngoài để đóng" />
        </View>
      </ModalBase>
      <LoginModal isShown={login} closeCallback={() => setLogin(false)} />
    </Section>
  );
}

/**
 * Applies the shared style objects to plain `Text` and `View`, with no kit text component between.
 * The emphasised texts therefore name their Nunito face themselves, next to the shared style. Zero
 * side margins on the first card and the added top margin on the option field only fit them into
 * this layout.
 */
function SharedStylesSection() {
  return (
    <Section title="Shared styles" id="sharedStyles">
      <View style={[sharedStyles.tdCard, { padding: 12, marginLeft: 0, marginRight: 0 }]}>
        <Text
          style={[
            sharedStyles.listingPrice_value_text,
            { fontFamily: 'Nunito-ExtraBold', fontWeight: undefined },
          ]}
        >
          3.500.000 đ
        </Text>
        <Text style={sharedStyles.listingInfo_summary_commonText}>Phòng riêng · 25 m² · Quận 1</Text>
      </View>
      <View style={[sharedStyles.multipleChoice_option_field, { marginTop: 12 }]}>
        <Text
          style={[
            sharedStyles.multipleChoice_option_field_text,
            { fontFamily: 'Nunito-Bold', fontWeight: undefined },
          ]}
        >
          Sinh viên
        </Text>
        <VelmoIcon name="circle-intersect" size={20} color={kitColors.accent} />
      </View>
      <View style={sharedStyles.personalityQuestion_submitBtn}>
        <Text style={[sharedStyles.submitBtn_text, { fontFamily: 'Nunito-Bold', fontWeight: undefined }]}>
          Tiếp tục
        </Text>
      </View>
    </Section>
  );
}

/** The gallery page. */
export function KitGallery() {
  // Filled when `MessageBar` mounts, and null before that.
  const bar = useRef<MessageBarHandle>(null);
  useEffect(() => {
    // React sets refs before it runs effects, so `bar.current` already holds the mounted bar's
    // handle here. Reading it during the first render would give null.
    MessageBarManager.registerMessageBar(bar.current);
    // Withdraws the registration on unmount, so the manager is not left with the handle of a bar
    // that is gone.
    return () => MessageBarManager.unregisterMessageBar();
  }, []);
  // The header and the message bar sit outside the scroll view, so neither moves with the content
  // and an alert can be seen at any scroll position.
  return (
    <View style={styles.page} testID="testKit.gallery">
      <ScreenHeader title="Kit gallery" detailTitleText="Velmo UI kit" />
      <ScrollView contentContainerStyle={styles.content} testID="testKit.gallery.scroll">
        <TextsSection />
        <IconsSection />
        <TouchSection />
        <HeaderSection />
        <InputsSection />
        <PickerSection />
        <TabsSection />
        <OverlaysSection />
        <SharedStylesSection />
        <PaletteSection />
        <MatchCardsSection />
      </ScrollView>
      <MessageBar ref={bar} durationToShow={500} durationToHide={500} />
    </View>
  );
}

/**
 * Cell widths set the grids: 20% puts five icons on a row, 25% puts four swatches. `overflow:
 * 'hidden'` on the card clips its content to the rounded corners. `primary` and `outline` share
 * height, radius and bottom margin, so the filled and the bordered button can be compared
 * directly; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.page },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 20 },
  sectionTitle: { fontWeight: '700', color: kitColors.text, marginBottom: 8 },
  card: {
    backgroundColor: kitColors.card,
    borderWidth: 1,
    borderColor: kitColors.cardBorder,
    borderRadius: 8,
    padding: 12,
    overflow: 'hidden',
  },
  fields: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '20%', alignItems: 'center', paddingVertical: 6 },
  iconName: { fontSize: 8, color: kitColors.textSecondary, fontFamily: 'Nunito-Regular', marginTop: 2 },
  swatchCell: { width: '25%', alignItems: 'center', paddingVertical: 4 },
  swatch: { width: 36, height: 24, borderRadius: 4, borderWidth: 1, borderColor: kitColors.cardBorder },
  primary: {
    height: 44,
    borderRadius: 8,
    backgroundColor: kitColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  outline: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: kitColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: kitColors.page,
  },
  small: {
    minWidth: 72,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: kitColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: 300, padding: 20, borderRadius: 8, backgroundColor: kitColors.white },
});
