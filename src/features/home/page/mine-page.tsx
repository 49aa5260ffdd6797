import { useEffect, useState } from 'react';
import type { BroadcastStream } from '@/core/event-bus';
import { StandInPage } from '@/ui/stand-in-page';

/** The personal page (tab "我的"); a stand-in that reloads on "refreshPerson". */
export function MinePage({ stream }: { stream?: BroadcastStream<string> }) {
  const [loads, setLoads] = useState(1);
  useEffect(() => stream?.listen((text) => { if (text === 'refreshPerson') setLoads((n) => n + 1); }), [stream]);
  return <StandInPage title="我的" note={`个人中心即将上线（已加载 ${loads} 次）`} />;
}
