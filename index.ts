// The app's entry. The background location task is defined here, before the router loads, because
// a relaunch in the background delivers location batches without rendering any screen.
import { defineBackgroundLocationTask } from './src/services/backgroundLocationTask';

import 'expo-router/entry';

defineBackgroundLocationTask();
