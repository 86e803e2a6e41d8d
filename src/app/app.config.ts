import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { WindowNames } from '../platform/window_names';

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
    provideIonicAngular({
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
