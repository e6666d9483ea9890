import { useState } from 'react';

import { acknowledgeAnnouncement, listAnnouncements } from '@/api/api';
import { usePoll } from '@/hooks/usePoll';
import { useScreenSignal } from '@/hooks/useScreenSignal';

import {
  type AnnouncementId,
  applyAcknowledged,
  applyPoll,
  noAnnouncements,
} from './announcementRules';

/** Polls are started this often, whether or not the one before has answered. */
const announcementPollMs = 3000;

/** The announcements of one dashboard visit: polled from entry on, dismissed through the service. */
export function useAnnouncements() {
  const [view, setView] = useState(noAnnouncements);
  const [acknowledging, setAcknowledging] = useState<ReadonlySet<AnnouncementId>>(new Set());
  const screenSignal = useScreenSignal();

  usePoll(
    async (signal) => {
      const { data } = await listAnnouncements(signal);
      if (signal.aborted || data === undefined) return;
      setView((current) => applyPoll(current, data));
    },
    announcementPollMs,
    { runAtOnce: true },
  );

  const changeAcknowledging = (id: AnnouncementId, inFlight: boolean) => {
    setAcknowledging((current) => {
      const next = new Set(current);
      if (inFlight) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  const acknowledge = async (id: AnnouncementId) => {
    changeAcknowledging(id, true);
    try {
      // A write: it goes on after the screen has gone, which then only drops the answer.
      await acknowledgeAnnouncement(id);
      if (!screenSignal().aborted) setView((current) => applyAcknowledged(current, id));
    } catch {
      // Refused or lost: the announcement stays and can be closed again.
    } finally {
      if (!screenSignal().aborted) changeAcknowledging(id, false);
    }
  };

  return { banners: view.banners, dialog: view.dialog, acknowledging, acknowledge };
}
