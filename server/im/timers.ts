/** The services' own timers: a task after `ms`, answering its cancel; the server's exit does not wait for them. */
export type ServiceSchedule = (task: () => void, ms: number) => () => void;

export const unrefSchedule: ServiceSchedule = (task, ms) => {
  const timer = setTimeout(task, ms);
  timer.unref();
  return () => clearTimeout(timer);
};
