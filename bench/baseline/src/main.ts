/*
 * Starts the app with AppRoot as its root component and logs a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app-root';
import { appConfig } from './app.config';

bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
