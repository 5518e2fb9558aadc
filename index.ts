// The app's entry. The background location task is defined here, as the bundle first loads, because
// a relaunch in the background delivers location batches without rendering any screen (route files
// load only when the router renders them).
import { defineBackgroundLocationTask } from './src/services/backgroundLocationTask';

import 'expo-router/entry';

defineBackgroundLocationTask();
