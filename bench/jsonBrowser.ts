// The page's script: the benchmark, for the driver to call.
import { runJsonBench } from "./jsonCase";

(globalThis as { runJsonBench?: typeof runJsonBench }).runJsonBench = runJsonBench;
