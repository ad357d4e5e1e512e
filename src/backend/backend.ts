import { apiUrl } from '../foundation/config';
import { ApiClient } from './ApiClient';

/** The app's one backend client, on the configured API URL (empty: not configured). */
export const backend = new ApiClient(apiUrl());
