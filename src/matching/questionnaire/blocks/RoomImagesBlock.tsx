// The room photos: stored ones from the answer, pending ones of this visit, the add button, "OK"
// and the error line.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { appText } from '../../../l10n/appLocalisation';
import { ACCESSIBILITY_SCOPE, VelmoIcon, VelmoText } from '../../../ui/kit';
import { sharedStyles } from '../../../ui/styles/sharedStyles';
import { storedKindIsAllowed, type RoomImagesState } from '../roomImages';

/**
 * The block changes no photo list itself: adding, removing and confirming are passed to the
 * parent, and the result comes back through stored and state.
 */
export interface RoomImagesBlockProps {
  hint: string;
  stored: readonly string[];
  state: RoomImagesState;
  /**
   * False takes the add button away; photos already there can still be removed.
   */
  canAdd: boolean;
  onAdd(): void;
  /**
   * Stored photos are named by URL and pending ones by id. An index would not do, since it counts
   * the thumbs on screen and can differ from the place in the stored list.
   */
  onRemoveStored(url: string): void;
  onRemovePending(id: string): void;
  onConfirm(): void;
  /** The answer's own error line (not answered, failed save). */
  errorLine?: string;
}

/**
 * A component of its own, so that each photo has its own loading state. The parent keys it by URL,
 * so a thumb keeps that state when an earlier one is removed.
 */
function StoredThumb({ url, onRemove, index }: { url: string; onRemove(): void; index: number }) {
  // Starts true so that the spinner shows from the first draw. onLoadEnd also comes after a failed
  // load, so a broken picture does not spin on.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.thumb} testID={`roomImages.stored.${index}`}>
      <Image source={{ uri: url }} style={styles.image} onLoadEnd={() => setLoading(false)} />
      {loading ? <ActivityIndicator style={styles.spinner} size="small" color="#8c8c8c" /> : null}
      <RemoveButton onPress={onRemove} testID={`roomImages.removeStored.${index}`} />
    </View>
  );
}

/**
 * Shared by stored and pending thumbs; the caller's closure knows which photo is meant.
 */
function RemoveButton({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={appText('remove_photo', ACCESSIBILITY_SCOPE)}
      style={[sharedStyles.personalityQuestion_closeIconWraper, styles.remove]}
      onPress={onPress}
      testID={testID}
      hitSlop={8}
    >
      <VelmoIcon name="close-fill" size={18} color="#e04f5f" />
    </TouchableOpacity>
  );
}

/**
 * Two error texts can show at once: the answer's own line above the OK button and the upload error
 * from the state below it. Neither hides the other, and neither disables OK.
 */
export function RoomImagesBlock(props: RoomImagesBlockProps) {
  const { state, stored } = props;
  // URLs of a kind that is not allowed get no thumb, but the list passed in is left as it is. The
  // thumb indexes count what remains after this filter.
  const shownStored = stored.filter(storedKindIsAllowed);
  return (
    <View testID="roomImages">
      <VelmoText textSize={5} style={styles.hint}>
        {props.hint}
      </VelmoText>
      <View style={sharedStyles.personalityQuestion_photoItems}>
        {shownStored.map((url, index) => (
          <StoredThumb key={url} url={url} index={index} onRemove={() => props.onRemoveStored(url)} />
        ))}
        {state.roomImageFiles.map((file, index) => {
          // While the file's id is in the uploading list, a spinner takes the place of the remove
          // button, so a photo cannot be removed here in the middle of its upload.
          const uploading = state.roomImagesUploading.includes(file.id);
          return (
            <View key={file.id} style={styles.thumb} testID={`roomImages.pending.${index}`}>
              <Image
                source={{ uri: file.uri }}
                style={[styles.image, uploading && sharedStyles.personalityQuestion_uploadingPhotoItems]}
              />
              {uploading ? (
                <ActivityIndicator
                  style={styles.spinner}
                  size="small"
                  color="#ffffff"
                  testID={`roomImages.uploading.${index}`}
                />
              ) : (
                <RemoveButton
                  onPress={() => props.onRemovePending(file.id)}
                  testID={`roomImages.removePending.${index}`}
                />
              )}
            </View>
          );
        })}
        {props.canAdd ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={[sharedStyles.personalityQuestion_uploadBtn, styles.add]}
            onPress={props.onAdd}
            testID="roomImages.add"
          >
            <VelmoIcon name="plus" size={22} color="#a6a6a6" />
          </TouchableOpacity>
        ) : null}
      </View>
      {props.errorLine ? (
        <VelmoText
          textSize={5}
          style={sharedStyles.personalityQuestion_error_text}
          testID="questionnaire.error"
        >
          {props.errorLine}
        </VelmoText>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        style={sharedStyles.personalityQuestion_submitBtn}
        onPress={props.onConfirm}
        testID="questionnaire.ok"
      >
        <VelmoText textSize={3} style={sharedStyles.personalityQuestion_submitBtn_text}>
          OK
        </VelmoText>
      </TouchableOpacity>
      {state.roomImagesUploadError ? (
        <VelmoText textSize={5} style={sharedStyles.personalityQuestion_error_text} testID="roomImages.error">
          {state.roomImagesUploadError}
        </VelmoText>
      ) : null}
    </View>
  );
}

/**
 * Thumb, image and add button share 50 by 51 points so that the rows line up. The remove button
 * hangs 10 points over the right edge, which the thumb's 12 point margin leaves room for.
 */
const styles = StyleSheet.create({
  hint: { color: '#8c8c8c', marginBottom: 10 },
  thumb: { width: 50, height: 51, marginRight: 12, marginBottom: 12 },
  image: { width: 50, height: 51, borderRadius: 4, backgroundColor: '#eeeeee' },
  spinner: { position: 'absolute', top: 15, left: 15 },
  remove: { top: -8, right: -10, width: 20, height: 20 },
  add: { width: 50, height: 51, marginRight: 12, marginBottom: 12 },
});
