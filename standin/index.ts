export { startStandin, type RunningStandin, type StandinOptions } from './server';
export { ok, fail, requireUser, tokenOf } from './http';
export type { StandinState } from './state';
export type { RouteContext, StandinRoutes } from './routes';
export { emitShowVisitingModal } from './routes/chatSocket';
export { channelIdOf, chatChannelSalt } from './chat/channelId';
export { chatState, type ChatState } from './chat/chatState';
