/*
 * Checks the bus's timing and routing: firing only schedules delivery, and the receivers are those
 * subscribed to the event's class when it was fired.
 */
import { describe, expect, it } from 'vitest';
import { VeltoEventBus } from './VeltoEventBus.ts';
import {
  VeltoLiveGoodsSearchEvent,
  VeltoMainReloadEvent,
  VeltoUnreadNotificationCountEvent,
} from './VeltoEvents.ts';

/**
 * Waits on a 5 ms timer so that scheduled deliveries have run before the assertions.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('event bus', () => {
  it('delivers after the firing code returns, by class, to the subscribers of that moment', async () => {
    const bus = new VeltoEventBus();
    const heard: string[] = [];
    const cancel = bus.on(VeltoLiveGoodsSearchEvent, (event) => heard.push(event.ids));
    bus.on(VeltoUnreadNotificationCountEvent, () => heard.push('unread'));
    bus.fire(new VeltoLiveGoodsSearchEvent('|12||34|'));
    expect(heard).toEqual([]);
    // Subscribed after firing but before delivery, this listener misses '|12||34|' and first hears
    // '|56|'.
    bus.on(VeltoLiveGoodsSearchEvent, (event) => heard.push(`late ${event.ids}`));
    await tick();
    expect(heard).toEqual(['|12||34|']);
    cancel();
    bus.fire(new VeltoLiveGoodsSearchEvent('|56|'));
    await tick();
    expect(heard).toEqual(['|12||34|', 'late |56|']);
  });

  it('drops an event nobody listens to', async () => {
    const bus = new VeltoEventBus();
    // Fired before anyone subscribes, the event is not kept for the later listener.
    bus.fire(new VeltoMainReloadEvent({ skin_mode: 'night' }));
    const heard: unknown[] = [];
    bus.on(VeltoMainReloadEvent, (event) => heard.push(event.map));
    await tick();
    expect(heard).toEqual([]);
  });
});
