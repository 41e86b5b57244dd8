import type { Json } from './shift-seed';
import { pageUrl } from '../pages';

const LINK = 'shifts://kelmo';

export interface SeedNotification {
  readonly json: Json;
  /** As seeded; the worker's reads are kept by the routes. */
  readonly isRead: boolean;
}

function notification(
  id: number,
  daysAgo: number,
  today: Date,
  fields: {
    title: string;
    description: string;
    isRead: boolean;
    deeplink?: string | null;
    link?: Json | null;
  },
): SeedNotification {
  const created = new Date(today.getTime() - daysAgo * 86_400_000 + 10 * 3_600_000);
  return {
    isRead: fields.isRead,
    json: {
      id,
      type: 'system',
      dt_created: created.toISOString(),
      deeplink: fields.deeplink === undefined ? `${LINK}/profile/notify/${id}` : fields.deeplink,
      description: fields.description,
      title: fields.title,
      icon_url: null,
      link: fields.link ?? null,
    },
  };
}

/**
 * The worker's notifications, newest first: three unread ones on top, then read ones, enough for
 * two pages. Their links lead into a shift, the documents and the FAQ; one carries hostile markup.
 */
export function seedNotifications(today: Date, shiftId: number): SeedNotification[] {
  const list: SeedNotification[] = [
    notification(101, 0, today, {
      title: 'Новая смена рядом с вами',
      description: '<p>Появилась <b>смена</b> с повышенной оплатой. Успейте записаться!</p>',
      isRead: false,
      link: { description: 'Открыть смену', url: `${LINK}/search/shift/${shiftId}` },
    }),
    notification(102, 1, today, {
      title: 'Проверьте документы',
      description:
        '<p>Срок действия паспорта истекает.</p><script>window.__hacked = true</script>' +
        '<p><img src="x" onerror="window.__hacked = true">Обновите его в разделе <a href="javascript:window.__hacked=true">документов</a>.</p>',
      isRead: false,
      link: { description: 'Мои документы', url: `${LINK}/profile/documents` },
    }),
    notification(103, 2, today, {
      title: 'Как получить выплату',
      description: `<p>Ответы на частые вопросы о выплатах — <a href="${pageUrl('help')}">в справке</a>.</p>`,
      isRead: false,
      deeplink: `${LINK}/profile/faq`,
    }),
  ];
  for (let i = 0; i < 9; i += 1) {
    list.push(
      notification(90 - i, 3 + i, today, {
        title: `Итоги недели №${9 - i}`,
        description: `<p>Вы отработали <b>${i + 2}</b> смены. Спасибо за работу!</p>`,
        isRead: true,
      }),
    );
  }
  return list;
}
