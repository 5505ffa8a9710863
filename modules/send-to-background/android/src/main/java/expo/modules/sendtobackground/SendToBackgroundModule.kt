package expo.modules.sendtobackground

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The channel "send_to_background": "sendToBackground" puts the app's task behind the others, as the home
// button would, instead of finishing the activity; the app comes back where it was.
class SendToBackgroundModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("send_to_background")

    AsyncFunction("sendToBackground") {
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      activity.moveTaskToBack(true)
      Unit
    }.runOnQueue(Queues.MAIN)
  }
}
