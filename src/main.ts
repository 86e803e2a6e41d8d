/*
 * Starts the app; production mode must be enabled before the bootstrap, whose failure is logged.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app';
import { appConfig } from './app/app.config';

enableProdMode();
bootstrapApplication(MyApp, appConfig).catch((e: unknown) => console.log(e));
