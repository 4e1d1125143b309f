import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./app/look/fonts.css";
import "./app/look/app.css";
import { AppFrame } from "./app/frame/AppFrame";
import { startApp } from "./app/startup/startApp";

void startApp().then(() => {
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <AppFrame />
    </StrictMode>,
  );
});
