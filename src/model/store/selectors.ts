// Readers of the store's slices, for screens and services alike.
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from './createAppStore';
import type { AppState, CredentialToken } from './types';

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Whether the room is liked (its id is a key of `favoriteRooms`). */
export function isRoomLiked(state: Pick<AppState, 'favoriteRooms'>, roomId: unknown): boolean {
  return typeof roomId === 'string' && Object.prototype.hasOwnProperty.call(state.favoriteRooms, roomId);
}

/** The liked rooms of the last load that are still liked, in the order the API host gave them. */
export function likedRoomsOnScreen(state: Pick<AppState, 'favoriteRooms' | 'FavoriteRoomScreen'>) {
  return state.FavoriteRoomScreen.filter((room) => isRoomLiked(state, room._id));
}

/** The token text of any of the four forms `credential.authToken` takes; "" when there is none. */
export function authTokenTextOf(authToken: CredentialToken | null | undefined): string {
  if (typeof authToken === 'string') return authToken;
  if (authToken && typeof authToken.value === 'string') return authToken.value;
  return '';
}

export const selectCurrency = (state: AppState) => state.currency.value;
export const selectUserCity = (state: AppState) => state.userLocation.city;
export const selectCredential = (state: AppState) => state.credential;
export const selectModal = (state: AppState) => state.modal;
export const selectUtils = (state: AppState) => state.utils;
export const selectAbTesting = (state: AppState) => state.abTesting;
