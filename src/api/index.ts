export { athleteInviteApi } from './athleteInviteApi';
export { authApi } from './authApi';
export { chatApi } from './chatApi';
export { apiClient, getApiBaseUrl, refreshTokens } from './client';
export { coachApi } from './coachApi';
export { describeApiError, getApiErrorInfo, isFinalRefusal, type ApiErrorInfo } from './errors';
export { workoutApi } from './workoutApi';
export type * from './types';
