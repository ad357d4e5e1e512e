package my.zevozazod.exactalarms

import android.app.AlarmManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Whether the system lets the app schedule exact alarms. The notification library asks the same
 * question before each reminder and falls back to an inexact alarm when the answer is no, which
 * is the default for new installs on Android 14 and later until the person allows
 * "Alarms & reminders" for the app.
 */
class ExactAlarmsModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("ZevozazodExactAlarms")

    /** The app's package, for the settings page of this app alone. */
    Constant("packageName") {
      context.packageName
    }

    Function("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        true
      } else {
        (context.getSystemService(Context.ALARM_SERVICE) as AlarmManager).canScheduleExactAlarms()
      }
    }
  }
}
