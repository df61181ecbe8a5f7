/*
 * Starts the app by calling `runApp` when the module loads.
 */
import { runApp } from './app/runApp';

runApp();
