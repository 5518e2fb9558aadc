// The app's entry. The background location task is defined here, as the bundle first loads, because
// a relaunch in the background delivers location batches without rendering any screen (route files
// load only when the router renders them).
import { Platform } from 'react-native';

import { startAppAnswers } from './src/features/shell/appStart';
import { defineBackgroundLocationTask } from './src/services/backgroundLocationTask';

import 'expo-router/entry';

defineBackgroundLocationTask();
// Only the browser: a phone relaunched in the background must not read its keystore for nobody.
if (Platform.OS === 'web') startAppAnswers();
