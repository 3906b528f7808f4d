import type { StandinRoutes } from './routeContext';
import { basicRoutes } from './basic';
import { authRoutes } from './auth';
import { userRoutes } from './users';
import { adminRoutes } from './admin';
import { timeRoutes } from './time';
import { moneyRoutes } from './money';
import { trackingRoutes } from './tracking';
import { answerRoutes } from './answers';
import { matchingRoutes } from './matching';
import { registryRoutes } from './registry';
import { roomRoutes } from './rooms';
import { startupRoutes } from './startup';
import { visitRoutes } from './visits';
import { staffChatRoutes } from './staffChat';
import { adminSearchRoutes } from './adminSearch';
import { chatRoutes } from './chat';
import { chatSocketRoutes } from './chatSocket';
import { chatHistoryRoutes } from './chatHistory';
import { geocodingRoutes } from './geocoding';
import { userDataRoutes } from './userData';
import { roomDetailRoutes } from './roomDetail';
import { objectStorageRoutes } from './objectStorage';
import { postingRoutes } from './posting';
import { placeRoutes } from './places';
import { accountTabRoutes } from './accountTab';
import { postalCodeRoutes } from './postalCodes';
import { homeRoutes } from './home';
import { olderSearchRoutes } from './olderSearch';
import { paymentRoutes } from './payments';
import { visitBookingRoutes } from './visitBookings';
import { roomStaffRoutes } from './roomStaff';
import { nearbyRoutes } from './nearby';
import { findPeopleRoutes } from './findPeople';
import { reservationRoutes } from './reservations';
import { homeListRoutes } from './homeLists';

export type { RouteContext, StandinRoutes } from './routeContext';

// One line per route file; each registers its routes under "/api/" (the maps service's geocoding
// under "/maps/").
export const routeFiles: StandinRoutes[] = [
  basicRoutes,
  authRoutes,
  userRoutes,
  adminRoutes,
  timeRoutes,
  moneyRoutes,
  trackingRoutes,
  answerRoutes,
  matchingRoutes,
  registryRoutes,
  roomRoutes,
  startupRoutes,
  visitRoutes,
  staffChatRoutes,
  chatRoutes,
  adminSearchRoutes,
  chatSocketRoutes,
  chatHistoryRoutes,
  geocodingRoutes,
  userDataRoutes,
  roomDetailRoutes,
  objectStorageRoutes,
  postingRoutes,
  placeRoutes,
  accountTabRoutes,
  postalCodeRoutes,
  homeRoutes,
  olderSearchRoutes,
  paymentRoutes,
  visitBookingRoutes,
  roomStaffRoutes,
  nearbyRoutes,
  findPeopleRoutes,
  reservationRoutes,
  homeListRoutes,
];
