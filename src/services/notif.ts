import { Injectable, inject } from '@angular/core';
import { ContentHttp } from '../platform/content_http';
import { TreeId } from './arbo_types';
import { sameId } from './ids';
import { Medias } from './medias';
import { Param } from './param';

export interface NotifReply {
  notif_title: string;
  notif_message: string;
  notif_id: TreeId;
}

const NOTICE_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The content server's notice request. */
@Injectable({ providedIn: 'root' })
export class Notif {
  private readonly http = inject(ContentHttp);
  private readonly param = inject(Param);
  private readonly medias = inject(Medias);

  constructor() {
    console.log('Notif ok');
  }

  /** Fails on no reply within the request bound. */
  getNotif(): Promise<NotifReply> {
    console.log('get notif');
    const body = JSON.stringify({ service: 'get_notif', app_id: this.param.appId });
    const address = `${this.medias.serverBase()}/7707_mobile/inc/php/bo_services.php`;
    return this.http.postJson(address, body, NOTICE_CONTENT_TYPE).then(parseNotifReply);
  }
}

/** Reads a notice reply; missing texts are empty. */
export function parseNotifReply(reply: unknown): NotifReply {
  const r = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const id = r['notif_id'];
  return {
    notif_title: text(r['notif_title']),
    notif_message: text(r['notif_message']),
    notif_id: typeof id === 'number' || typeof id === 'string' ? id : '',
  };
}

function isBlank(id: TreeId): boolean {
  return String(id).trim() === '';
}

/** An acknowledged id and a notice id are the same notice; an empty id is acknowledged like any other. */
function isAcknowledged(acknowledgedId: TreeId | undefined, id: TreeId): boolean {
  if (acknowledgedId === undefined || acknowledgedId === null) return false;
  return sameId(acknowledgedId, id) || (isBlank(acknowledgedId) && isBlank(id));
}

/** A notice is shown when it has a title and a message and its id is not the one acknowledged last. */
export function isNoticeToShow(reply: NotifReply, acknowledgedId: TreeId | undefined): boolean {
  return reply.notif_title !== '' && reply.notif_message !== '' && !isAcknowledged(acknowledgedId, reply.notif_id);
}
