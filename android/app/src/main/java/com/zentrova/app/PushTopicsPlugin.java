package com.zentrova.app;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.firebase.messaging.FirebaseMessaging;

/** Topic subscription, which the Capacitor push plugin does not offer. */
@CapacitorPlugin(name = "PushTopics")
public class PushTopicsPlugin extends Plugin {

    @PluginMethod
    public void subscribeToTopic(PluginCall call) {
        String topic = call.getString("topic");
        if (topic == null || topic.isEmpty()) {
            call.reject("A topic is required");
            return;
        }
        FirebaseMessaging messaging;
        try {
            messaging = FirebaseMessaging.getInstance();
        } catch (IllegalStateException e) {
            // no Firebase app: the build has no google-services.json
            call.reject("Push messaging is not set up", e);
            return;
        }
        messaging
            .subscribeToTopic(topic)
            .addOnCompleteListener(task -> {
                if (task.isSuccessful()) {
                    call.resolve();
                } else {
                    call.reject("Could not subscribe to the topic", task.getException());
                }
            });
    }
}
