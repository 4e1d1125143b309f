/*
 * Checks when a host screen's reload runs: on a return to the foreground, and on the close of a
 * screen the host pushed through the hook. The tests mount the hook with a mock reload, drive the
 * fake lifecycle and the navigator store, and count the calls. No NavigatorHost is rendered, so
 * pushed elements are only entries on the stack; closing the top entry with a value settles the
 * promise its push returned.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetPlatform } from "../../platform";
import { installFakePlatform, type FakeLifecycle } from "../../platform/fakes";
import { AppNavigator } from "../navigation";
import { closeTopEntry, resetNavigatorForTests } from "../navigation/navigatorStore";
import { useRefreshOnReturn } from "./useRefreshOnReturn";

let lifecycle: FakeLifecycle;

beforeEach(() => {
  // The fake must be in place before a host mounts, because mounting registers the lifecycle
  // listener with the current platform.
  lifecycle = installFakePlatform().lifecycle;
  resetNavigatorForTests();
});

afterEach(() => {
  resetPlatform();
  resetNavigatorForTests();
});

function host() {
  const reload = vi.fn();
  const hook = renderHook(() => useRefreshOnReturn(reload));
  return { reload, hook, push: hook.result.current.pushAndRefresh };
}

describe("refresh on return", () => {
  it("reloads once per return to the foreground, not when the app leaves it", () => {
    const { reload } = host();
    act(() => lifecycle.emit("paused"));
    expect(reload).not.toHaveBeenCalled();
    act(() => lifecycle.emit("resumed"));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("holds the reload back while a screen pushed through it is open, then reloads on close", async () => {
    const { reload, push } = host();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = push<string>(<p>notifications</p>);
    });
    // The hook marks its screen as open before it first awaits, so this return already finds it
    // open. The skipped reload is not queued; the close brings a single one.
    act(() => lifecycle.backgroundAndReturn());
    expect(reload).not.toHaveBeenCalled();
    act(() => {
      closeTopEntry("picked");
    });
    // The reload runs once the push promise settles, just before the value is handed on, so the
    // count is only reliable after this await.
    await expect(result).resolves.toBe("picked");
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => lifecycle.backgroundAndReturn());
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it("reloads once on close without a trip to the background", async () => {
    const { reload, push } = host();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = push(<p>list</p>);
    });
    act(() => {
      closeTopEntry();
    });
    await expect(result).resolves.toBeUndefined();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("reloads under a screen opened another way", () => {
    const { reload } = host();
    act(() => {
      void AppNavigator.push(<p>wallet</p>);
    });
    // A push made directly on AppNavigator does not mark the hook's screen as open, so the return
    // reloads the host even though it is covered.
    act(() => lifecycle.backgroundAndReturn());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("lets every live host react on its own and forgets a closed host", () => {
    const first = host();
    const second = host();
    act(() => lifecycle.emit("resumed"));
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(second.reload).toHaveBeenCalledTimes(1);
    // Unmounting removes this host's own listener only, so the next return leaves its count at 1
    // and takes the other to 2.
    first.hook.unmount();
    act(() => lifecycle.emit("resumed"));
    expect(first.reload).toHaveBeenCalledTimes(1);
    expect(second.reload).toHaveBeenCalledTimes(2);
  });

  it("does not reload a closed host when the screen it pushed closes later", async () => {
    const { reload, hook, push } = host();
    let result: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      result = push(<p>notifications</p>);
    });
    hook.unmount();
    act(() => {
      closeTopEntry("done");
    });
    // Disposal suppresses the reload, not the result: whoever awaits the push still gets the close
    // value.
    await expect(result).resolves.toBe("done");
    expect(reload).not.toHaveBeenCalled();
  });

  it("uses the reload of the latest render", () => {
    const a = vi.fn();
    const b = vi.fn();
    const hook = renderHook(({ reload }) => useRefreshOnReturn(reload), {
      initialProps: { reload: a },
    });
    // The new reload is swapped into the same object that the lifecycle listener calls, so the
    // listener need not be registered again.
    hook.rerender({ reload: b });
    act(() => lifecycle.emit("resumed"));
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});
