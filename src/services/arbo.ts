import { Injectable, inject } from '@angular/core';
import { ContentHttp } from '../platform/content_http';
import { ArboParcours } from './arbo_types';
import { Medias } from './medias';
import { Param } from './param';

/** Tree request address for the environment and app identifier. */
export function arboAddress(base: string, isOnProd: boolean, appId: string): string {
  const query = isOnProd ? `?app_id=${appId}` : `?fordev=true&app_id=${appId}`;
  return `${base}/7707_mobile/inc/php/arbo.php${query}`;
}

/** The content tree of this load of the app, and the navigation cursor. */
@Injectable({ providedIn: 'root' })
export class Arbo {
  private readonly http = inject(ContentHttp);
  private readonly param = inject(Param);
  private readonly medias = inject(Medias);

  oArbo: ArboParcours[] | null = null;
  aGrainAgSup: ArboParcours[] = [];
  currentModule = -1;
  currentSubModule = -1;
  currentChapter = -1;
  currentGrain = -1;

  constructor() {
    console.log('Arbo ok');
  }

  /** Fetches the tree; the result is the parsed JSON reply. Fails on no reply within the request bound. */
  getOnWeb(): Promise<unknown> {
    return this.http.getJson(arboAddress(this.medias.serverBase(), this.param.isOnProd, this.param.appId));
  }

  /** Moves level 0 (the arcade supplement) aside. */
  manageArbo(): void {
    if (!Array.isArray(this.oArbo)) throw new Error('The content tree is not a list');
    const first = this.oArbo.shift();
    this.aGrainAgSup = first ? [first] : [];
    console.log('aGrainAgSup', this.aGrainAgSup);
  }
}
