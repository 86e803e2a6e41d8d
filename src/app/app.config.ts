/*
 * Lists what the application is started with: change detection without zone.js, HTTP over fetch,
 * Ionic's options and an error handler that writes uncaught errors to the console. The initializer
 * calls install on WindowNames during bootstrap, before Angular creates the root component.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { WindowNames } from '../platform/window_names';
import { provideIonic } from './ionic_providers';

/** Uncaught errors are only logged, as errors. */
class LoggingErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('Uncaught error', error);
  }
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonic({
      mode: 'md',
      useSetInputAPI: true,
      hardwareBackButton: true,
      swipeBackEnabled: false,
      backButtonText: '',
      statusTap: false,
    }),
    { provide: ErrorHandler, useClass: LoggingErrorHandler },
    provideAppInitializer(() => inject(WindowNames).install()),
  ],
};
