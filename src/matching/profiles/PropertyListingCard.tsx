// The feed card of one listed property: its main picture, the listing summary, title and
// description (long ones cut, with a control to open and close them) and the contact button. A tap
// on the picture or the summary opens the property's profile, once per tap burst.
import { memo, useReducer, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Scope } from '../../core/container/scope';
import type { PropertyView } from '../../model/views/propertyView';
import type { PropertyRecord } from '../../model/views/records';
import { CachedImage } from '../../platform/cachedImage';
import { kitColors } from '../../ui/styles';
import { VelmoText } from '../../ui/kit';
import { useMatchingCardServices } from './cardServices';
import { CutDescription } from './CutDescription';
import { ListingSummary, type SummaryPropertyView } from './ListingSummary';
import { matchingPictures } from './pictures';
import { useSinglePush } from './useSinglePush';
import { VisitBookingButton, type VisitBookingButtonProps } from './VisitBookingButtons';

export type ListingCardPropertyView = SummaryPropertyView &
  VisitBookingButtonProps['propertyView'] &
  Pick<
    PropertyView,
    | 'getMainImageUrl'
    | 'getTitle'
    | 'getDescription'
    | 'getTruncatedDescription'
    | 'getDescriptionIsTruncated'
    | 'getDescriptionTruncationIsOn'
    | 'turnOnDescriptionTruncation'
    | 'turnOffDescriptionTruncation'
  >;

export interface PropertyListingCardProps {
  property?: PropertyRecord | null;
  propertyView?: ListingCardPropertyView | null;
  /** The feed's scope, told after each change of the description's cut. */
  scope?: Scope;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const PropertyListingCard = memo(function PropertyListingCard(props: PropertyListingCardProps) {
  const { property, propertyView } = props;
  const services = useMatchingCardServices();
  const push = useSinglePush();
  // The scope is the one the card was made with, whatever later draws pass.
  const [scope] = useState(() => props.scope);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  if (!property || !propertyView) return null;

  const openProfile = () => {
    if (push('propertyProfile', { property })) services.logClick('propertyProfile', { propertyId: property._id });
  };

  const imageUrl = text(propertyView.getMainImageUrl(property));
  const title = text(propertyView.getTitle(property));
  const description = text(propertyView.getDescription(property));
  // Asking whether the text is cut also switches the cut on the first time, for this record object.
  const cuttable = description !== '' && propertyView.getDescriptionIsTruncated(property);
  const cut = cuttable && propertyView.getDescriptionTruncationIsOn(property) === true;
  const toggleCut = () => {
    if (cut) propertyView.turnOffDescriptionTruncation(property);
    else propertyView.turnOnDescriptionTruncation(property);
    redraw();
    scope?.scheduleUpdate();
  };

  return (
    <View style={styles.card} testID={`propertyCard.${text(property._id)}`}>
      <TouchableOpacity onPress={openProfile} accessibilityRole="button" activeOpacity={0.9} testID="propertyCard.image">
        <CachedImage
          uri={imageUrl}
          fallback={matchingPictures.roomPlaceholder}
          style={styles.image}
          testID="propertyCard.picture"
          fallbackTestID="propertyCard.placeholder"
        />
      </TouchableOpacity>
      <View style={styles.body}>
        <TouchableOpacity onPress={openProfile} accessibilityRole="button" activeOpacity={0.8} testID="propertyCard.summary">
          <ListingSummary property={property} propertyView={propertyView} />
        </TouchableOpacity>
        {description !== '' ? (
          <View style={styles.description} testID="propertyCard.description">
            {title !== '' ? <VelmoText textSize={4} color={kitColors.text} style={styles.bold} content={title} testID="propertyCard.title" /> : null}
            <CutDescription
              description={description}
              cutText={propertyView.getTruncatedDescription(property)}
              cuttable={cuttable}
              cut={cut}
              onToggle={toggleCut}
              label={(key) => services.text(key)}
              testID="propertyCard"
            />
          </View>
        ) : null}
        <VisitBookingButton propertyView={propertyView} property={property} locationId="propertyCard" />
      </View>
    </View>
  );
});

const LISTING_CARD_OPERATIONS = [
  'getPrice',
  'getAddressDistrict',
  'getNumberOfDaysSinceLastUpdate',
  'getPropertyLastUpdatedThisYear',
  'getLastUpdatedTimeShortDate',
  'getLastUpdatedTimeLongDate',
  'getContactPhoneNumber',
  'getContactName',
  'showContactOptionsFor',
  'hideContactOptionsFor',
  'getContactOptionsAreShownFor',
  'getMainImageUrl',
  'getTitle',
  'getDescription',
  'getTruncatedDescription',
  'getDescriptionIsTruncated',
  'getDescriptionTruncationIsOn',
  'turnOnDescriptionTruncation',
  'turnOffDescriptionTruncation',
] as const satisfies readonly (keyof ListingCardPropertyView)[];

export function isListingCardPropertyView(value: unknown): value is ListingCardPropertyView {
  if (typeof value !== 'object' || value === null) return false;
  const view = value as Record<string, unknown>;
  return LISTING_CARD_OPERATIONS.every((name) => typeof view[name] === 'function');
}

/** What a feed row hands over: the feed's scope holds its view model untyped. */
export interface PropertyRowCardProps {
  scope: Scope;
  propertyView: unknown;
  property: PropertyRecord;
}

/** The card of a feed row; a view model of another shape draws nothing. */
export const PropertyRowCard = memo(function PropertyRowCard({ scope, propertyView, property }: PropertyRowCardProps) {
  return <PropertyListingCard scope={scope} property={property} propertyView={isListingCardPropertyView(propertyView) ? propertyView : undefined} />;
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 12,
    borderRadius: 10,
    backgroundColor: kitColors.white,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    overflow: 'hidden',
  },
  image: { width: '100%', height: 200 },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  description: { gap: 4 },
  bold: { fontWeight: '700' },
});
