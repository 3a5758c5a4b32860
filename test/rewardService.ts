import { json, type Scripted, type SeenRequest } from './scriptedServer';

/** A catalogue of `count` rewards, answered page by page as the service pages it. */
export function catalogue(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `รางวัล ${i + 1}`,
    image: `http://127.0.0.1:1/r${i + 1}.png`,
    point: (i + 1) * 100,
  }));
}

export type Answers = {
  rewards?: ReturnType<typeof catalogue>;
  popular?: unknown[];
  balance?: number;
  history?: unknown[];
};

/** Answers the reward and point calls like the service, from the given data. */
export function rewardService(answers: Answers) {
  return (req: SeenRequest): Scripted => {
    const url = new URL(req.url, 'http://x');
    const ok = (data: unknown) => ({ status: 200, body: json({ code: 200, message: 'ok', data }) });
    switch (url.pathname) {
      case '/api/reward': {
        const skip = Number(url.searchParams.get('skip'));
        const take = Number(url.searchParams.get('take'));
        return ok((answers.rewards ?? []).slice(skip, skip + take));
      }
      case '/api/reward/popular':
        return ok(answers.popular ?? []);
      case '/api/point':
        return ok({ point: answers.balance ?? 0 });
      case '/api/point/history':
        return ok(answers.history ?? []);
      default:
        return { status: 404, body: '' };
    }
  };
}
