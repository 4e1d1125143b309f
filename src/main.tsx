import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./app/look/fonts.css";
import "./app/look/app.css";
import { AppFrame } from "./app/frame/AppFrame";
import { preloadScreen, registerScreens } from "./app/navigation";
import { startApp } from "./app/startup/startApp";
import { screens } from "./screens";

registerScreens(screens);

// Mounted once the first screen's module is there, so that screen renders without suspending.
void startApp()
  .then((first) => preloadScreen(first))
  .then(() => {
    const root = document.getElementById("root");
    if (!root) return;
    createRoot(root).render(
      <StrictMode>
        <AppFrame />
      </StrictMode>,
    );
  });
