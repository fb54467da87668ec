package expo.modules.androidshare

import android.content.ActivityNotFoundException
import android.content.Intent
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** What to share and where: `url` is offered as text to the app whose package is `appId`. */
class ShareRequest : Record {
  @Field
  val appId: String = ""

  @Field
  val url: String = ""
}

/**
 * Shares a text to one app by its package identifier. When that app is not installed (or no
 * package is given), the system share sheet offers the text to any app that takes it.
 */
class AndroidShareModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("AndroidShare")

    AsyncFunction("share") { request: ShareRequest ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      val send = Intent(Intent.ACTION_SEND).apply {
        type = "text/plain"
        putExtra(Intent.EXTRA_TEXT, request.url)
      }

      if (request.appId.isNotEmpty()) {
        try {
          activity.startActivity(Intent(send).setPackage(request.appId))
          return@AsyncFunction true
        } catch (_: ActivityNotFoundException) {
          // The app is not installed: fall back to the share sheet below.
        }
      }

      activity.startActivity(Intent.createChooser(send, null))
      true
    }.runOnQueue(Queues.MAIN)
  }
}
