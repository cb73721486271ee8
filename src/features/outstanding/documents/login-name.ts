/*
 * Reads the name asynchronously after mount: callers get '' first, and an answer that arrives
 * after unmount is dropped.
 */
import { useEffect, useState } from 'react';
import { session } from '@core/session/session';

/** The signed-in user's display name, read once. */
export function useLoginUserName(): string {
  const [name, setName] = useState('');
  useEffect(() => {
    let alive = true;
    void session.get('loginUserName').then((n) => alive && setName(n ?? ''));
    return () => {
      alive = false;
    };
  }, []);
  return name;
}
